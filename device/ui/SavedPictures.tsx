/*
 * Shows what the simulated device has kept from picture saves and lets the user choose how a save
 * is answered. Both the list and the choice are read from the device's state; a click on a radio
 * goes to the state's setter, and the new choice comes back through the same hook. The component
 * keeps no copy of either, so the radio marks what the state holds.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useHolderState } from '../../src/state/react.tsx';
import { formatSize } from '../plugins/share.tsx';
import type { SavePictureAnswer } from '../state.ts';
import { useDevice } from './DeviceContext.tsx';

/**
 * Stored value and visible label, in the order the radios appear. The cast in onChange relies on
 * this list, as the radios take their values from it. The type rejects a wrong value but does not
 * demand that the list covers the whole union.
 */
const ANSWERS: readonly [SavePictureAnswer, string][] = [
  ['save', 'Keep them'],
  ['full', 'Fail: no space left'],
];

/** The pictures the app kept in the shared Pictures, newest first, and how the next save goes. */
export function SavedPictures() {
  const { state } = useDevice();
  // The list below reverses a copy: reverse() works in place and would otherwise reorder the array
  // held by the state.
  const { savedPictures, savePictureAnswer } = useHolderState(state);
  const answerLabel = useId();
  return (
    <>
      {savedPictures.length === 0 ? (
        <Typography variant="body2">No picture has been saved.</Typography>
      ) : (
        <Box component="ul" aria-label="Saved pictures" sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {[...savedPictures].reverse().map((picture) => (
            <Box
              component="li"
              key={picture.previewUrl}
              sx={{ display: 'flex', gap: 1.5, alignItems: 'center', py: 0.5 }}
            >
              <Box
                component="img"
                src={picture.previewUrl}
                alt=""
                sx={{ width: 40, height: 40, objectFit: 'cover', borderRadius: 0.5, flexShrink: 0 }}
              />
              <Box sx={{ minWidth: 0 }}>
                <Typography variant="body2" sx={{ wordBreak: 'break-all' }}>
                  {picture.folder}/{picture.name}
                </Typography>
                <Typography variant="caption" color="text.secondary">
                  {formatSize(picture.bytes)}
                </Typography>
              </Box>
            </Box>
          ))}
        </Box>
      )}
      <Typography id={answerLabel} variant="body2" sx={{ mt: 1.5 }}>
        Saving pictures
      </Typography>
      <RadioGroup
        row
        aria-labelledby={answerLabel}
        value={savePictureAnswer}
        onChange={(event) => state.setSavePictureAnswer(event.target.value as SavePictureAnswer)}
      >
        {ANSWERS.map(([value, label]) => (
          <FormControlLabel
            key={value}
            value={value}
            control={<Radio size="small" />}
            label={label}
          />
        ))}
      </RadioGroup>
    </>
  );
}
