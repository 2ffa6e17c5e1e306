/*
 * Shows the known facts of one picture in a bottom drawer and lets its colours be copied. The
 * facts are looked up from the picture's image on each render; where the lookup finds nothing, the
 * title still shows and the rest reads "Unknown". The owner holds the open flag, so the drawer and
 * the back handler only ask to close, through `onClose`. A copy's outcome is kept in local state
 * and drawn as a notice inside the drawer.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { Picture } from '../../../config/types.ts';
import { useBackHandler } from '../../../shell/navigation/pageScope.tsx';
import { pictureInfo } from '../pictureManifest.ts';
import type { ShownNotice } from '../viewer/pictureViewerModel.ts';
import { ViewerNotice } from '../viewer/ViewerNotice.tsx';
import { copyColour } from './copyColour.ts';
import { fileSizeText, pixelSizeText } from './pictureFacts.ts';

const UNKNOWN = 'Unknown';
/**
 * The diameter of a colour's circle in pixels; `sx` reads a width above 1 as pixels and one up to
 * 1 as a fraction.
 */
const SWATCH = 44;

export interface PictureDetailsSheetProps {
  readonly picture: Picture;
  readonly open: boolean;
  /**
   * Only a request: the sheet stays until the owner passes `open` as false, and then slides away.
   */
  readonly onClose: () => void;
}

/**
 * What the build knows of the picture on screen, in a sheet from the bottom:
 * its title, size in pixels, file size and main colours. A colour tapped is
 * copied as its hex code, and its notice is the sheet's own, so it is not
 * hidden behind the sheet from assistive technology.
 */
export function PictureDetailsSheet({ picture, open, onClose }: PictureDetailsSheetProps) {
  const titleId = useId();
  const info = pictureInfo(picture.image);
  const [notice, setNotice] = useState<ShownNotice | null>(null);
  // The sheet can stay mounted after it closes, so the handler checks `open` first. It returns
  // true only when it has used the back action to close the sheet; a closed sheet returns false
  // and does not claim it.
  useBackHandler(() => {
    if (!open) return false;
    onClose();
    return true;
  });
  // `copyColour` turns a refused or absent clipboard into an error notice instead of rejecting, so
  // no catch is needed here and the click handler can drop the promise.
  const copy = async (hex: string) => {
    const next = await copyColour(hex, navigator.clipboard);
    // The key makes a repeated copy of the same colour a new notice although its text is
    // unchanged: a copy made while the notice with key 1 is up gets key 2. Once a notice is closed
    // the state is null, and counting starts at 1 again.
    setNotice({ ...next, key: (notice?.key ?? 0) + 1 });
  };
  // Pairs of label and value in display order. The label is also the React key, so no two rows may
  // share one.
  const facts: readonly [string, string][] = [
    ['Size', info ? pixelSizeText(info) : UNKNOWN],
    ['File size', info ? fileSizeText(info.bytes) : UNKNOWN],
  ];

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': titleId,
          sx: {
            maxWidth: 480,
            mx: 'auto',
            borderRadius: '16px 16px 0 0',
            px: 3,
            pt: 1.5,
            pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
          },
        },
      }}
    >
      <Box sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mb: 2 }} />
      <Typography id={titleId} variant="h6" component="h2" sx={{ mb: 1.5 }}>
        {picture.title}
      </Typography>
      <Box
        component="dl"
        sx={{ m: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 3, rowGap: 1 }}
      >
        {facts.map(([term, value]) => (
          <Box key={term} sx={{ display: 'contents' }}>
            <Typography component="dt" variant="body2" color="text.secondary">
              {term}
            </Typography>
            <Typography component="dd" variant="body2" sx={{ m: 0 }}>
              {value}
            </Typography>
          </Box>
        ))}
      </Box>
      <Typography variant="subtitle2" component="h3" sx={{ mt: 2.5, mb: 1 }}>
        Colours
      </Typography>
      {info && info.colors.length > 0 ? (
        <Box component="ul" sx={{ display: 'flex', gap: 1.5, m: 0, p: 0, listStyle: 'none' }}>
          {info.colors.map((hex, index) => (
            <li key={`${hex}-${index}`}>
              <ButtonBase
                aria-label={`Copy ${hex}`}
                onClick={() => void copy(hex)}
                sx={{
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 0.5,
                  borderRadius: 1,
                  p: 0.5,
                  '&.Mui-focusVisible': { outline: '2px solid currentColor' },
                }}
              >
                <Box
                  sx={{
                    width: SWATCH,
                    height: SWATCH,
                    borderRadius: '50%',
                    bgcolor: hex,
                    border: 1,
                    borderColor: 'divider',
                  }}
                />
                <Typography variant="caption" sx={{ fontFamily: 'monospace' }}>
                  {hex}
                </Typography>
              </ButtonBase>
            </li>
          ))}
        </Box>
      ) : (
        <Typography variant="body2">{UNKNOWN}</Typography>
      )}
      <ViewerNotice notice={notice} onClose={() => setNotice(null)} />
    </Drawer>
  );
}
