// A number kept current without React, for the chips that change every second.
import { useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';

export type Subscribe = (onChange: () => void) => () => void;

/**
 * `read` is written into a box `chars` characters wide whenever `subscribe` reports a change.
 * NOTE: the box is fixed in size, so a new value lays out and paints only the box.
 */
export function LiveNumber({ chars, subscribe, read }: { chars: number; subscribe: Subscribe; read: () => string }) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const write = () => {
      if (box.current !== null) box.current.textContent = read();
    };
    write();
    return subscribe(write);
  }, [subscribe, read]);
  return (
    // NOTE: a flex item is never a layout boundary, hence the plain block around the fixed box.
    <Box component="span" sx={{ display: 'block' }}>
      <Box
        component="span"
        ref={box}
        sx={{ display: 'block', width: `${chars}ch`, height: '1.2em', lineHeight: 1.2, contain: 'strict', textAlign: 'center', fontVariantNumeric: 'tabular-nums' }}
      />
    </Box>
  );
}
