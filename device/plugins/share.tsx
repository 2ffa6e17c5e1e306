/*
 * Plays Android's sharing in two calls: the app first writes a file into a temporary directory
 * held in memory, then asks to share it by name. The share handler reads the bytes back, builds a
 * SharedFile with a preview URL, adds it to the device state and opens the sheet. Two views follow
 * from this: the pane shows the latest entry of the state's history, and the overlay shows the
 * file of the open sheet until it is closed. Closing the sheet leaves the history untouched.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { CHANNEL } from '../../src/platform/channelNames.ts';
import { intArg, stringArg } from '../../src/platform/hosts/handlers.ts';
import { base64ToBytes } from '../../src/platform/share.ts';
import { PlatformError } from '../../src/platform/contracts/platformError.ts';
import type { ChannelArgs } from '../../src/platform/contracts/transport.ts';
import { Cubit } from '../../src/state/cubit.ts';
import { useHolderState } from '../../src/state/react.tsx';
import type { SharedFile } from '../state.ts';
import { useDevice } from '../ui/DeviceContext.tsx';
import type { DevicePlugin, PluginContext } from './types.ts';

/** Where Android keeps an app's temporary files. */
export const TEMPORARY_DIRECTORY = '/data/user/0/app/cache';

/** The app's temporary directory on the device: full path → bytes. */
export class TemporaryFiles {
  /**
   * Kept in memory only, so the files are gone after a reload of the page.
   */
  readonly #files = new Map<string, Uint8Array<ArrayBuffer>>();

  /**
   * Writing a name again replaces its earlier bytes. The returned path is the key that read
   * expects, not the bare file name.
   */
  write(fileName: string, bytes: Uint8Array<ArrayBuffer>): string {
    const path = `${TEMPORARY_DIRECTORY}/${fileName}`;
    this.#files.set(path, bytes);
    return path;
  }

  /**
   * A missing file is an error for the app and not an empty result. An empty file is fine, because
   * the test is for undefined and not for length.
   */
  read(path: string): Uint8Array<ArrayBuffer> {
    const bytes = this.#files.get(path);
    if (bytes === undefined) throw new PlatformError('file-not-found', `No file at ${path}`);
    return bytes;
  }
}

/**
 * Holds what is on the phone's screen now, where null means that no sheet is open. It is separate
 * from sharedFiles in the device state, which keeps every share.
 */
class OpenSheet extends Cubit<SharedFile | null> {
  constructor() {
    super(null);
  }

  set(file: SharedFile | null): void {
    this.emit(file);
  }
}

/**
 * Only an explicit null counts as "no value". A missing key reads as undefined and goes on to
 * stringArg, just as a value of another type does.
 */
function nullableStringArg(args: ChannelArgs, key: string): string | null {
  return args?.[key] === null ? null : stringArg(args, key);
}

/**
 * Android's share sheet: "share" names a file the app wrote to its
 * temporary directory just before; the sheet shows what it received.
 */
export function sharePlugin({ state }: PluginContext, files: TemporaryFiles): DevicePlugin {
  // The sheet on the phone's screen: the file it shows, until a person closes it.
  const sheet = new OpenSheet();
  // Defined inside sharePlugin so that it reads this plugin's own sheet. It is created once per
  // plugin, so React sees the same component type on each render and does not remount it.
  function ShareSheetOverlay() {
    const file = useHolderState(sheet);
    // When the sheet is closed, file is null and the overlay renders nothing.
    return file && <ShareSheetOnPhone file={file} onClose={() => sheet.set(null)} />;
  }
  return {
    channel: CHANNEL.share,
    handlers: {
      // Returns the full path to the app, although share later asks for the bare file name and
      // builds the path again.
      writeTemporaryFile: (args) =>
        files.write(stringArg(args, 'fileName'), base64ToBytes(stringArg(args, 'base64'))),
      share: (args) => {
        const fileName = stringArg(args, 'fileName');
        const mimeType = stringArg(args, 'mimeType');
        // The origin values are checked as integers and then dropped, since nothing in the sheet
        // uses them. A bad one still makes the call fail.
        for (const key of ['originX', 'originY', 'originWidth', 'originHeight']) intArg(args, key);
        // Throws file-not-found if the app did not write this name first, so writeTemporaryFile
        // has to come before share.
        const bytes = files.read(`${TEMPORARY_DIRECTORY}/${fileName}`);
        // Arguments are still being checked while this object is built. Because the state and the
        // sheet are touched only afterwards, a bad title, text or subject leaves no half-made
        // share behind.
        const file: SharedFile = {
          sharePopupTitle: stringArg(args, 'sharePopupTitle'),
          text: nullableStringArg(args, 'text'),
          subject: nullableStringArg(args, 'subject'),
          fileName,
          mimeType,
          size: bytes.length,
          // The browser tells the picture's kind from its bytes, whatever the wildcard type.
          previewUrl: URL.createObjectURL(new Blob([bytes])),
        };
        // The history is for the panel and the sheet is for the phone's screen; both get the same
        // object, and so the same preview URL.
        state.fileShared(file);
        sheet.set(file);
        return null;
      },
    },
    pane: { title: 'Share sheet', Component: SharePane },
    overlay: ShareSheetOverlay,
  };
}

/**
 * The locale is fixed, so the digits are grouped with commas whatever language the browser uses.
 */
const sizeFormat = new Intl.NumberFormat('en-US');

/**
 * Units step by 1024, with one decimal, and the exact count follows. For 250,880 bytes kib is 245,
 * giving "245.0 KB (250,880 bytes)"; for 3,145,728 it is 3072, which is not below 1024, giving
 * "3.0 MB (3,145,728 bytes)".
 */
export function formatSize(bytes: number): string {
  const kib = bytes / 1024;
  const short = kib < 1024 ? `${kib.toFixed(1)} KB` : `${(kib / 1024).toFixed(1)} MB`;
  return `${short} (${sizeFormat.format(bytes)} bytes)`;
}

function SharePane() {
  const { state } = useDevice();
  const { sharedFiles } = useHolderState(state);
  // Entries are appended in order of sharing, so the last is the newest; at(-1) gives undefined
  // for an empty list, which the next check handles.
  const latest = sharedFiles.at(-1);
  if (latest === undefined) {
    return <Typography variant="body2">The share sheet has not been opened.</Typography>;
  }
  return (
    <>
      <ShareSheet file={latest} />
      {sharedFiles.length > 1 && (
        <Typography variant="caption" sx={{ display: 'block', mt: 1 }}>
          Opened {sharedFiles.length} times; the latest is shown.
        </Typography>
      )}
    </>
  );
}

/**
 * The panel's view of a share, with every field the app sent for it. Each term and value pair sits
 * in a box with display "contents", so that dt and dd become cells of the two-column grid
 * themselves.
 */
function ShareSheet({ file }: { file: SharedFile }) {
  // Only a null text or subject reads "none"; an empty string stays empty, so the two can be told
  // apart from the app's call.
  const rows: readonly [string, string][] = [
    ['File name', file.fileName],
    ['Type', file.mimeType],
    ['Size', formatSize(file.size)],
    ['Text', file.text ?? 'none'],
    ['Subject', file.subject ?? 'none'],
  ];
  return (
    <Paper
      role="region"
      aria-label="Open share sheet"
      elevation={3}
      sx={{ display: 'flex', gap: 2, p: 2, borderRadius: '16px 16px 0 0', maxWidth: 520 }}
    >
      <Box
        component="img"
        src={file.previewUrl}
        alt={`Preview of ${file.fileName}`}
        sx={{ width: 96, height: 160, objectFit: 'cover', borderRadius: 1, flexShrink: 0 }}
      />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 500, mb: 1 }}>
          {file.sharePopupTitle}
        </Typography>
        <Box
          component="dl"
          sx={{ m: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', gap: 0.5 }}
        >
          {rows.map(([term, value]) => (
            <Box key={term} sx={{ display: 'contents' }}>
              <Typography component="dt" variant="body2" color="text.secondary">
                {term}
              </Typography>
              <Typography component="dd" variant="body2" sx={{ m: 0, wordBreak: 'break-all' }}>
                {value}
              </Typography>
            </Box>
          ))}
        </Box>
      </Box>
    </Paper>
  );
}

/** Android's sheet over the app, as a person sees it: what is shared, and a way to close it. */
function ShareSheetOnPhone({ file, onClose }: { file: SharedFile; onClose: () => void }) {
  // The dimmed backdrop and the dialog are siblings, so a click inside the dialog does not bubble
  // to the backdrop and close the sheet. The dialog comes second and is therefore painted on top.
  // Both the backdrop and the Close button call onClose.
  return (
    <Box sx={{ position: 'absolute', inset: 0, zIndex: 2 }}>
      <Box onClick={onClose} sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.32)' }} />
      <Paper
        role="dialog"
        aria-label="Share sheet"
        elevation={8}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          p: 2,
          pb: 3,
          borderRadius: '16px 16px 0 0',
        }}
      >
        <Box
          sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'grey.400', mx: 'auto', mb: 2 }}
        />
        <Typography variant="h6" component="h2" sx={{ mb: 2 }}>
          {file.sharePopupTitle}
        </Typography>
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
          <Box
            component="img"
            src={file.previewUrl}
            alt={`Preview of ${file.fileName}`}
            sx={{ width: 72, height: 72, objectFit: 'cover', borderRadius: 1, flexShrink: 0 }}
          />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="subtitle1" sx={{ wordBreak: 'break-all' }}>
              {file.fileName}
            </Typography>
            <Typography variant="body2" color="text.secondary">
              {file.mimeType} · {formatSize(file.size)}
            </Typography>
          </Box>
        </Box>
        <Typography variant="caption" color="text.secondary" component="p" sx={{ mt: 2 }}>
          The simulated device has no apps to share to.
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button onClick={onClose}>Close</Button>
        </Box>
      </Paper>
    </Box>
  );
}
