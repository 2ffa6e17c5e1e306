/*
 * Simulates the phone's wallpaper service and draws what it has set. A channel call has its
 * location and sides read first, then follows the answer chosen in the panel; on success the
 * picture is decoded and stored with its rectangle as the home or lock wallpaper in the device
 * state. The pane draws both screens from that state and writes the chosen answer into it, so the
 * state is the only link between handlers and pane. Rectangles stay in picture pixels throughout
 * and become CSS only when a preview is drawn.
 */
import LockIcon from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormLabel from '@mui/material/FormLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { CHANNEL } from '../../src/platform/channelNames.ts';
import { intArg, stringArg } from '../../src/platform/hosts/handlers.ts';
import { PlatformError } from '../../src/platform/contracts/platformError.ts';
import type { ChannelArgs } from '../../src/platform/contracts/transport.ts';
import { useHolderState } from '../../src/state/react.tsx';
import type { AppliedWallpaper, WallpaperAnswer } from '../state.ts';
import { useDevice } from '../ui/DeviceContext.tsx';
import type { TemporaryFiles } from './share.tsx';
import type { DevicePlugin, PluginContext } from './types.ts';

/** The phone's logical screen, which both previews show at a smaller scale. */
const SCREEN = { width: 412, height: 915 };
/**
 * Gives a preview of 412 × 0.42 = 173.04 by 915 × 0.42 = 384.3 CSS pixels.
 */
const PREVIEW_SCALE = 0.42;

/** What a picture loader tells: its pixel size, or a failure to decode. */
export type LoadPicture = (url: string) => Promise<{ width: number; height: number }>;

/**
 * Waits for the browser to decode the picture, after which the natural width and height hold its
 * own pixel size, independent of any layout. A picture that cannot be decoded rejects, and
 * `answerWith` turns that into its own error.
 */
async function decodePicture(url: string): Promise<{ width: number; height: number }> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return { width: image.naturalWidth, height: image.naturalHeight };
}

/**
 * Sides are in pixels of the picture, with right and bottom exclusive: the width is right - left.
 * An empty or reversed rectangle can still occur here; `apply` refuses it later.
 */
interface CropArgs {
  readonly location: 1 | 2;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

function cropArgs(args: ChannelArgs): CropArgs {
  const location = intArg(args, 'wallpaperLocation');
  // Beyond refusing other codes, this narrows the number to the type 1 | 2 that the device state
  // takes. It runs before the sides are read, so an unknown location is reported first.
  if (location !== 1 && location !== 2) {
    throw new PlatformError('invalid-argument', `Unknown wallpaper location ${location}`);
  }
  // The keys must stand in the same order as the names on the left. The cast is needed because
  // `map` yields an array of unknown length to the compiler, though four keys give four numbers.
  const [left, top, right, bottom] = ['left', 'top', 'right', 'bottom'].map((key) =>
    intArg(args, key),
  ) as [number, number, number, number];
  return { location, left, top, right, bottom };
}

/**
 * Android's wallpaper service: the picture is decoded and the rectangle the
 * app asked for becomes what the home or lock screen shows. The panel can
 * make the following calls answer 0 or fail instead. Each success answers a
 * new wallpaper id, as Android does. A picture set without a crop is the
 * home screen's scrolling wallpaper, whole.
 */
export function wallpaperPlugin(
  { state }: PluginContext,
  files: TemporaryFiles,
  loadPicture: LoadPicture = decodePicture,
): DevicePlugin {
  // One count for the whole plugin, shared by both screens and by every call that sets a
  // wallpaper; the first success answers 1. It stays above 0, which the app receives when the
  // panel asks for "zero".
  let lastId = 0;

  /** The panel's answer, else the decoded picture for `place` to put on a screen. */
  async function answerWith(
    source: string,
    url: string,
    place: (picture: { width: number; height: number }) => void,
  ): Promise<number> {
    // Read anew for each call, so a change in the panel holds for the calls that follow. Both
    // "fail" and "zero" end the call before the picture is loaded, so a broken picture or an empty
    // rectangle goes unnoticed under them.
    const answer = state.state.wallpaperAnswer;
    if (answer === 'fail') {
      throw new PlatformError('io-error', 'The wallpaper service failed (as the panel asked)');
    }
    if (answer === 'zero') return 0;
    // Whatever the loader rejected with is replaced by one error with a fixed code, so the app
    // does not have to know the browser's own exceptions.
    const picture = await loadPicture(url).catch(() => {
      throw new PlatformError('decode-failed', `Cannot decode the picture ${source}`);
    });
    // `place` may throw, as it does in `apply` for an empty rectangle. It therefore runs before
    // the count goes up: a success, a refused call and another success answer 1, an error and 2.
    place(picture);
    lastId += 1;
    return lastId;
  }

  async function apply(source: string, url: string, args: ChannelArgs): Promise<number> {
    // Runs before the panel's answer is looked at, so a bad location or side is refused even while
    // the panel asks for 0. The rest pattern leaves exactly the four sides in `crop`, which are
    // spread into the stored wallpaper below.
    const { location, ...crop } = cropArgs(args);
    return answerWith(source, url, (picture) => {
      // Comes after decoding, so an undecodable picture is reported ahead of an empty rectangle.
      // The sides are not compared with the picture's size: a rectangle reaching past the edge is
      // stored as sent, and `cropFill` cuts it when it is drawn.
      if (crop.right <= crop.left || crop.bottom <= crop.top) {
        throw new PlatformError('invalid-argument', 'visibleCropHint must be valid');
      }
      state.wallpaperApplied(location, {
        source,
        url,
        imageWidth: picture.width,
        imageHeight: picture.height,
        ...crop,
        scrolling: false,
      });
    });
  }

  /** Android's call without a crop hint: the whole picture, which the launcher pans. */
  async function applyWhole(source: string, url: string, args: ChannelArgs): Promise<number> {
    // Checked ahead of the panel's answer, and location 2 is refused along with unknown codes.
    if (intArg(args, 'wallpaperLocation') !== 1) {
      throw new PlatformError('invalid-argument', 'Only the home screen scrolls');
    }
    // The rectangle is built from the decoded size, so the preview can treat the whole picture
    // like any other crop.
    return answerWith(source, url, ({ width, height }) =>
      state.wallpaperApplied(1, {
        source,
        url,
        imageWidth: width,
        imageHeight: height,
        left: 0,
        top: 0,
        right: width,
        bottom: height,
        scrolling: true,
      }),
    );
  }

  // The app's packaged assets are served beside the device page.
  const assetUrl = (assetPath: string) =>
    new URL(import.meta.env.BASE_URL + assetPath, window.location.origin).href;

  // Each handler passes on two names for the picture: the path the app sent, kept as the source to
  // show, and an address the browser can load.
  return {
    channel: CHANNEL.wallpaper,
    handlers: {
      setWallpaperFromAssetWithCrop: (args) => {
        const assetPath = stringArg(args, 'assetPath');
        return apply(assetPath, assetUrl(assetPath), args);
      },
      setWallpaperFromAsset: (args) => {
        const assetPath = stringArg(args, 'assetPath');
        return applyWhole(assetPath, assetUrl(assetPath), args);
      },
      // Being async, it turns the error that reading an unknown path throws into a rejected
      // promise, the same form in which the other failures of this call arrive.
      setWallpaperFromFileWithCrop: async (args) => {
        const filePath = stringArg(args, 'filePath');
        // The file exists only as bytes in memory, so it needs an object URL to be loaded. The
        // device state keeps that address and the preview draws from it later, so it has to
        // outlive this call.
        const url = URL.createObjectURL(new Blob([files.read(filePath)]));
        return apply(filePath, url, args);
      },
    },
    pane: { title: 'Wallpapers', Component: WallpaperPane },
  };
}

/** CSS that makes the rectangle of the picture fill a box, as the screen is filled: scaled to cover, centred. */
export function cropFill(
  wallpaper: Pick<
    AppliedWallpaper,
    'imageWidth' | 'imageHeight' | 'left' | 'top' | 'right' | 'bottom'
  >,
  box: { width: number; height: number },
): { backgroundSize: string; backgroundPosition: string } {
  // The rectangle is first cut to the picture: from 1000 to 3000 in a picture 2000 high, 1000 to
  // 2000 remains. It has to overlap the picture, as the scale below divides by the size that is
  // left.
  const left = Math.max(0, wallpaper.left);
  const top = Math.max(0, wallpaper.top);
  const width = Math.min(wallpaper.imageWidth, wallpaper.right) - left;
  const height = Math.min(wallpaper.imageHeight, wallpaper.bottom) - top;
  // The larger factor covers the box in both directions; the smaller one would leave a strip
  // empty. A rectangle of 1000 by 1000 in a box of 100 by 200 gives max(0.1, 0.2) = 0.2. The
  // factor then applies to the whole picture, since CSS sizes the full background and not the part
  // in view.
  const scale = Math.max(box.width / width, box.height / height);
  // The first term brings the rectangle's left edge to the box's edge, the second shares any
  // overflow equally between both sides. With left 250, width 500 and scale 0.2 in a box 100 wide,
  // that is -50 + 0 = -50; with left 0 and width 1000 it is 0 + (100 - 200) / 2 = -50.
  const x = -left * scale + (box.width - width * scale) / 2;
  const y = -top * scale + (box.height - height * scale) / 2;
  // Rounds to two decimals, and the way back through a number drops trailing zeros: 200.00 becomes
  // "200px".
  const px = (value: number) => `${Number(value.toFixed(2))}px`;
  return {
    backgroundSize: `${px(wallpaper.imageWidth * scale)} ${px(wallpaper.imageHeight * scale)}`,
    backgroundPosition: `${px(x)} ${px(y)}`,
  };
}

/**
 * The pane builds its radio buttons from this list, so an answer added to the type is offered only
 * once it is entered here too.
 */
const ANSWERS: readonly { value: WallpaperAnswer; label: string }[] = [
  { value: 'apply', label: 'Set the wallpaper (answer 1)' },
  { value: 'zero', label: 'Answer 0' },
  { value: 'fail', label: 'Fail' },
];

/**
 * The cast in the change handler holds because the radio buttons take their values from ANSWERS
 * alone.
 */
function WallpaperPane() {
  const { state } = useDevice();
  const { homeWallpaper, lockWallpaper, wallpaperAnswer } = useHolderState(state);
  return (
    <>
      <Stack direction="row" spacing={3} sx={{ flexWrap: 'wrap' }} useFlexGap>
        <ScreenPreview name="Home screen" wallpaper={homeWallpaper} />
        <ScreenPreview name="Lock screen" wallpaper={lockWallpaper} locked />
      </Stack>
      <Typography variant="body2" sx={{ mt: 1 }}>
        Like Android, this phone takes a scrolling home screen wallpaper: the whole picture, which
        its launcher pans across the home screens (shown here at its middle page).
      </Typography>
      <Box component="fieldset" sx={{ border: 0, p: 0, m: 0, mt: 2 }}>
        <FormLabel component="legend">Wallpaper calls</FormLabel>
        <RadioGroup
          row
          value={wallpaperAnswer}
          onChange={(event) => state.setWallpaperAnswer(event.target.value as WallpaperAnswer)}
        >
          {ANSWERS.map(({ value, label }) => (
            <FormControlLabel
              key={value}
              value={value}
              control={<Radio size="small" />}
              label={label}
            />
          ))}
        </RadioGroup>
      </Box>
    </>
  );
}

/**
 * Becomes the accessible name of a preview, which is marked as an image. A cropped one reads like
 * "Home screen: a.jpg (1080 × 1920), pixels 108,0 to 972,1920".
 */
function describe(name: string, wallpaper: AppliedWallpaper | null): string {
  if (wallpaper === null) return `${name}: the phone's own wallpaper`;
  const { source, left, top, right, bottom, imageWidth, imageHeight } = wallpaper;
  const picture = `${name}: ${source} (${imageWidth} × ${imageHeight})`;
  // Tested before the pixel form, because a scrolling wallpaper carries a rectangle as well, that
  // of the whole picture.
  if (wallpaper.scrolling) return `${picture}, the whole picture, scrolling`;
  return `${picture}, pixels ${left},${top} to ${right},${bottom}`;
}

function ScreenPreview({
  name,
  wallpaper,
  locked = false,
}: {
  name: string;
  wallpaper: AppliedWallpaper | null;
  locked?: boolean;
}) {
  // The size inside the frame: with content-box sizing the 5px border is added outside it, so the
  // picture is fitted to the visible screen.
  const box = { width: SCREEN.width * PREVIEW_SCALE, height: SCREEN.height * PREVIEW_SCALE };
  const description = describe(name, wallpaper);
  // Without a wallpaper this is null, and spreading null adds nothing, so the gradient stays. With
  // one, these properties have to be spread after the `background` shorthand, which would
  // otherwise reset the image, size and position.
  const picture = wallpaper && {
    backgroundImage: `url("${wallpaper.url}")`,
    backgroundRepeat: 'no-repeat',
    ...cropFill(wallpaper, box),
  };
  return (
    <Box component="figure" sx={{ m: 0, width: box.width }}>
      <Box
        role="img"
        aria-label={description}
        sx={{
          position: 'relative',
          ...box,
          borderRadius: '14px',
          overflow: 'hidden',
          border: '5px solid #1d1b20',
          boxSizing: 'content-box',
          color: '#fff',
          background: 'linear-gradient(160deg, #3b2e5a 0%, #1f4f61 55%, #0f2a33 100%)',
          ...picture,
        }}
      >
        {locked ? <LockScreenFace /> : <HomeScreenFace />}
      </Box>
      <Typography component="figcaption" variant="caption" sx={{ display: 'block', mt: 0.5 }}>
        <Box component="strong" sx={{ display: 'block' }}>
          {name}
        </Box>
        {wallpaper === null ? (
          "The phone's own wallpaper"
        ) : (
          <>
            <Box component="span" sx={{ display: 'block', overflowWrap: 'anywhere' }}>
              {wallpaper.source.split('/').at(-1)} ({wallpaper.imageWidth} × {wallpaper.imageHeight}
              )
            </Box>
            {wallpaper.scrolling
              ? 'The whole picture, scrolling: the launcher pans it across the home screens'
              : `Pixels ${wallpaper.left},${wallpaper.top} to ${wallpaper.right},${wallpaper.bottom}`}
          </>
        )}
      </Typography>
    </Box>
  );
}

/**
 * Keeps the white lock and clock readable on a light picture.
 */
const shadow = { textShadow: '0 1px 3px rgba(0,0,0,0.6)' } as const;

const timeFormat = new Intl.DateTimeFormat('en-US', {
  hour: '2-digit',
  minute: '2-digit',
  hour12: false,
});

/**
 * The time is that of the moment of drawing; no timer moves it on, so it changes only with the
 * next redraw.
 */
function LockScreenFace() {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pt: 5,
      }}
    >
      <LockIcon sx={{ fontSize: 16, ...shadow }} />
      <Typography sx={{ fontSize: 44, fontWeight: 300, lineHeight: 1.1, mt: 1, ...shadow }}>
        {timeFormat.format(new Date())}
      </Typography>
    </Box>
  );
}

/**
 * Fixed decoration, the same for every wallpaper.
 */
function HomeScreenFace() {
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 18,
        display: 'flex',
        justifyContent: 'center',
        gap: 1.5,
      }}
    >
      {[0, 1, 2, 3].map((slot) => (
        <Box
          key={slot}
          sx={{
            width: 26,
            height: 26,
            borderRadius: '50%',
            bgcolor: 'rgba(255,255,255,0.85)',
            boxShadow: 1,
          }}
        />
      ))}
    </Box>
  );
}
