// Our own share sheet, for browsers that cannot share files: the image can be downloaded and the
// text copied, each on its own, as often as wanted, until the sheet is closed.
import { useEffect, useState } from 'react';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DownloadIcon from '@mui/icons-material/Download';
import { downloadBlob } from './download';

/**
 * One action's state: 'idle' shows the row's hint, 'done' a tick and a success line, 'failed' an
 * error line. No code sets a row back to 'idle' while the sheet stays mounted; a later attempt
 * just overwrites the last result.
 */
type Outcome = 'idle' | 'done' | 'failed';

export interface ShareFallbackSheetProps {
  open: boolean;
  onClose: () => void;
  /**
   * The preview is tied to the identity of the File objects, not of this array: a new array
   * holding the same files keeps the preview's URL.
   */
  files: readonly File[];
  text: string;
}

/**
 * Yields undefined on the first render, because the URL is made in an effect that runs afterwards;
 * setting the state then draws the sheet again with the image.
 */
function usePreviewUrl(file: File | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (file === undefined) return;
    const made = URL.createObjectURL(file);
    setUrl(made);
    // An object URL keeps its blob in memory until it is revoked. The cleanup runs when the file
    // changes and when the sheet unmounts, and it revokes the URL captured by its own run, not
    // whatever the state holds by then.
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

/**
 * Holds no result for the caller: closing is reported through onClose, while the outcomes of the
 * two actions stay inside and only change what their rows show.
 */
export function ShareFallbackSheet({ open, onClose, files, text }: ShareFallbackSheetProps) {
  const { i18n } = useLingui();
  // Only the preview depends on this choice. Of several images the first is shown, and without one
  // the preview is left out, but the download still takes all the files.
  const image = files.find((file) => file.type.startsWith('image/'));
  const preview = usePreviewUrl(image);
  // Two separate states, so a failed copy leaves a finished download's tick in place, and the
  // other way round.
  const [downloaded, setDownloaded] = useState<Outcome>('idle');
  const [copied, setCopied] = useState<Outcome>('idle');

  // The files are handed over in order and the first throw ends the loop: if the second of three
  // throws, the first has already been handed over, the third is not tried, and the row shows
  // 'failed'. 'done' means that no call threw, not that the browser has finished saving.
  const download = () => {
    try {
      files.forEach((file) => downloadBlob(file, file.name));
      setDownloaded('done');
    } catch {
      setDownloaded('failed');
    }
  };
  const copy = async () => {
    // Reading a missing clipboard throws before there is a promise to reject. With the access
    // inside the try, that case and a refused write both end in the catch, so the promise dropped
    // by the click handler does not reject.
    try {
      // NOTE: the clipboard is missing outside secure pages and may be refused; the sheet says so.
      await navigator.clipboard.writeText(text);
      // Set after the await, so the tick appears once the write has succeeded and not on the tap.
      setCopied('done');
    } catch {
      setCopied('failed');
    }
  };

  // Used both as the idle hint and inside the success message; files a.png and b.png give "a.png,
  // b.png".
  const names = files.map((file) => file.name).join(', ');
  // Names the dialog for assistive technology and is also its visible heading, so the two cannot
  // drift apart.
  const title = i18n._({ id: 'share.title', message: 'Share' });
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': title,
          sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxWidth: 600, width: '100%', mx: 'auto', pb: 'env(safe-area-inset-bottom)' },
        },
      }}
    >
      <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'text.disabled', mx: 'auto', mt: 1.5 }} />
      <Typography variant="titleLarge" component="h2" sx={{ px: 3, pt: 2, pb: 1.5 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2, px: 3, pb: 1, alignItems: 'flex-start' }}>
        {preview !== undefined && (
          <Box
            component="img"
            src={preview}
            alt={i18n._({ id: 'share.imageAlt', message: 'The result image' })}
            // The room it takes at the most, kept while it loads; the card's own shape decides within it.
            width={96}
            height={128}
            sx={{ width: 96, height: 'auto', maxHeight: 128, objectFit: 'contain', borderRadius: 2, flexShrink: 0, boxShadow: 1 }}
          />
        )}
        <Typography
          variant="bodyMedium"
          sx={{ fontSize: '0.875rem', whiteSpace: 'pre-line', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical' }}
        >
          {text}
        </Typography>
      </Box>
      <List sx={{ pb: 2 }}>
        {/* Each action in its own list item, so the list reads as a list of two actions. */}
        <ListItem disablePadding>
          <ListItemButton onClick={download} sx={{ px: 3 }}>
            <ListItemIcon>{downloaded === 'done' ? <CheckCircleIcon /> : <DownloadIcon />}</ListItemIcon>
            <ListItemText
              primary={i18n._({ id: 'share.download', message: 'Download image' })}
              secondary={
                downloaded === 'done'
                  ? i18n._({ id: 'share.downloaded', message: 'Downloaded {names}', values: { names } })
                  : downloaded === 'failed'
                    ? i18n._({ id: 'share.downloadFailed', message: 'The image could not be downloaded' })
                    : names
              }
            />
          </ListItemButton>
        </ListItem>
        <ListItem disablePadding>
          <ListItemButton onClick={() => void copy()} sx={{ px: 3 }}>
            <ListItemIcon>{copied === 'done' ? <CheckCircleIcon /> : <ContentCopyIcon />}</ListItemIcon>
            <ListItemText
              primary={i18n._({ id: 'share.copy', message: 'Copy text' })}
              secondary={
                copied === 'done'
                  ? i18n._({ id: 'share.copied', message: 'Copied to the clipboard' })
                  : copied === 'failed'
                    ? i18n._({ id: 'share.copyFailed', message: 'The text could not be copied' })
                    : i18n._({ id: 'share.copyHint', message: 'To paste beside the image' })
              }
            />
          </ListItemButton>
        </ListItem>
      </List>
    </Drawer>
  );
}
