// Screens loaded when first opened. Once another window has started a new version, the files of
// the version this window runs may be gone: a screen whose file fails to load offers a reload in
// its place, and the rest of the app stays.
import { lazy, type ComponentType } from 'react';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { platform } from './platform';

/** A screen (or a part of one) loaded when it is first drawn; should its file fail to load, it offers a reload. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(() => load().then((component) => ({ default: component }), () => ({ default: ScreenFileMissing as ComponentType<P> })));
}

export function ScreenFileMissing() {
  const { i18n } = useLingui();
  // NOTE: no reload by itself, even with no run under way: the user asked for a screen, and a
  // reload would instead put them back on the home page after the splash, without a word why.
  return (
    <Box sx={{ flex: 1, display: 'grid', placeContent: 'center', justifyItems: 'center', gap: 3, p: 3, textAlign: 'center' }}>
      <Typography role="alert" variant="body">
        {i18n._({ id: 'update.screenMissing', message: 'The app has been updated. Reload it to see this screen.' })}
      </Typography>
      <Button variant="contained" onClick={() => platform().appUpdate.restart()}>
        {i18n._({ id: 'update.reload', message: 'Reload' })}
      </Button>
    </Box>
  );
}
