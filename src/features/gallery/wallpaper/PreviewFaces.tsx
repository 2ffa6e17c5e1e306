import Box from '@mui/material/Box';
import { SvgIcon, type MaterialSvg } from '../../../theme/icons.tsx';

// The status bar's glyphs, as the Material icon set draws them.
const SIGNAL_SVG: MaterialSvg = { paths: ['M2 22h20V2z'] };
const WIFI_SVG: MaterialSvg = {
  paths: [
    'm1 9 2 2c4.97-4.97 13.03-4.97 18 0l2-2C16.93 2.93 7.08 2.93 1 9m8 8 3 3 3-3c-1.65-1.66-4.34-1.66-6 0m-4-4 2 2c2.76-2.76 7.24-2.76 10 0l2-2C15.14 9.14 8.87 9.14 5 13',
  ],
};
const BATTERY_SVG: MaterialSvg = {
  paths: [
    'M15.67 4H14V2h-4v2H8.33C7.6 4 7 4.6 7 5.33v15.33C7 21.4 7.6 22 8.33 22h7.33c.74 0 1.34-.6 1.34-1.33V5.33C17 4.6 16.4 4 15.67 4',
  ],
};

// Launcher icons stand for apps in general: plain discs in muted colours.
const APP_COLORS = ['#e8eaed', '#8ab4f8', '#f28b82', '#fdd663', '#81c995'];

const shadow = { textShadow: '0 1px 3px rgba(0,0,0,0.6)' } as const;

export const STATUS_BAR_HEIGHT = 28;

function StatusBar({ time }: { time: string }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        insetInline: 0,
        top: 0,
        height: STATUS_BAR_HEIGHT,
        px: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        fontSize: 14,
        fontWeight: 500,
        filter: 'drop-shadow(0 1px 2px rgba(0,0,0,0.6))',
      }}
    >
      <span>{time}</span>
      <Box sx={{ display: 'flex', gap: 0.5 }}>
        <SvgIcon svg={SIGNAL_SVG} size={16} />
        <SvgIcon svg={WIFI_SVG} size={16} />
        <SvgIcon svg={BATTERY_SVG} size={16} />
      </Box>
    </Box>
  );
}

/** What the home screen draws over its wallpaper: the status bar and a row of app icons. */
export function HomeScreenFace({ time, iconsBottom }: { time: string; iconsBottom: number }) {
  return (
    <Box aria-hidden sx={{ position: 'absolute', inset: 0, color: '#fff' }}>
      <StatusBar time={time} />
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: iconsBottom,
          display: 'flex',
          justifyContent: 'center',
          gap: 3,
        }}
      >
        {APP_COLORS.map((color) => (
          <Box
            key={color}
            sx={{ width: 52, height: 52, borderRadius: '50%', bgcolor: color, boxShadow: 2 }}
          />
        ))}
      </Box>
    </Box>
  );
}

/** What the lock screen draws over its wallpaper: the status bar, the clock and the date. */
export function LockScreenFace({ time, date }: { time: string; date: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pt: 12,
      }}
    >
      <StatusBar time="" />
      <Box sx={{ fontSize: 88, fontWeight: 300, lineHeight: 1, ...shadow }}>{time}</Box>
      <Box sx={{ fontSize: 18, mt: 1.5, ...shadow }}>{date}</Box>
    </Box>
  );
}
