// Settings' "Your data": whether the browser keeps the app's storage, and a backup of everything the
// app keeps, exported to a file or imported from one (what it holds shown, and confirmed, first).
import { useEffect, useState, type ReactNode } from 'react';
import type { I18n, MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import FileUploadOutlinedIcon from '@mui/icons-material/FileUploadOutlined';
import VerifiedUserOutlinedIcon from '@mui/icons-material/VerifiedUserOutlined';
import WarningAmberOutlinedIcon from '@mui/icons-material/WarningAmberOutlined';
import { useMessageBar } from '../platform/message_bar';
import { useRoute, type ModalProps } from '../platform/navigation';
import { platform } from '../platform/platform';
import { settingsController } from '../providers/settings_controller';
import { backupFileName, importBackup, makeBackup, readBackupFile, summaryOf, type BackupProblem, type BackupSummary } from '../services/backup';
import { localeTag } from '../i18n/i18n';
import { radius } from '../theme/shapes';
import { useSaveFailureBar } from './common/save_failure_bar';
import { useSingleTap } from './common/single_tap';

/**
 * Shows the browser's answer about the storage and runs the two flows behind the buttons. Export
 * goes straight through: build the backup, hand it to the platform as a file, report the outcome.
 * Import picks a file, reads and checks it, shows its summary in a modal and writes only once that
 * dialog answers true; the settings are then reloaded whether the write succeeded or not. The user
 * can leave the screen while these steps wait, so the storage answer and the import ask
 * route.isShown() before they go on to show anything.
 */
const PROBLEMS: Readonly<Record<BackupProblem, MessageDescriptor>> = {
  notBackup: /*i18n*/ { id: 'data.problem.notBackup', message: 'This file is not an Orvanta backup. Nothing was changed.' },
  newer: /*i18n*/ { id: 'data.problem.newer', message: 'This backup comes from a newer version of Orvanta. Update the app, then import it again. Nothing was changed.' },
  damaged: /*i18n*/ { id: 'data.problem.damaged', message: 'This backup is damaged and cannot be read. Nothing was changed.' },
  tooLarge: /*i18n*/ { id: 'data.problem.tooLarge', message: 'This file is too large to be an Orvanta backup. Nothing was changed.' },
};

/** Long enough to read what went wrong. */
const PROBLEM_MS = 8000;

/** "3 March", with the year when it is not this year's, in the language shown. */
function formatDay(date: Date, now: Date): string {
  // Compares calendar years, not the time passed: seen on 2 January 2026, 30 December 2025 gets
  // its year after three days, while 4 March seen on 9 March of the same year does not. The const
  // assertion keeps 'numeric' a literal type, as the formatter's options require.
  const year = date.getFullYear() === now.getFullYear() ? {} : { year: 'numeric' as const };
  // The locale decides the order of the parts, so English shows "March 4" and German "4. März".
  return new Intl.DateTimeFormat(localeTag(), { day: 'numeric', month: 'long', ...year }).format(date);
}

/** "42 results, 140 practice items, since 3 March". */
function summaryText(i18n: I18n, { results, practiceItems, since }: BackupSummary, now: Date): string {
  // Two complete messages rather than a date glued to the end, so a translation can put the date
  // where its grammar wants it. A backup without a first date takes the shorter one. The plural
  // forms are chosen per count: 1 gives "1 result", 0 and 2 give "results".
  return since === undefined
    ? i18n._({
        id: 'data.summary',
        message: '{results, plural, one {{results} result} other {{results} results}}, {items, plural, one {{items} practice item} other {{items} practice items}}',
        values: { results, items: practiceItems },
      })
    : i18n._({
        id: 'data.summarySince',
        message: '{results, plural, one {{results} result} other {{results} results}}, {items, plural, one {{items} practice item} other {{items} practice items}}, since {date}',
        values: { results, items: practiceItems, date: formatDay(since, now) },
      });
}

/**
 * Only asks; importData does the writing. Import answers true, while Cancel, the Escape key and a
 * click on the backdrop answer false. The route's showModal supplies open and close, and now is
 * the same instant the file was read with.
 */
function ImportDialog({ open, close, summary, now }: ModalProps<boolean> & { summary: BackupSummary; now: Date }) {
  const { i18n } = useLingui();
  // Only the summary line is linked as the dialog's description, so a screen reader announces what
  // the backup holds together with the title.
  return (
    <Dialog open={open} onClose={() => close(false)} aria-labelledby="import-title" aria-describedby="import-summary" slotProps={{ paper: { sx: { borderRadius: radius('card') } } }}>
      <DialogTitle id="import-title">{i18n._({ id: 'data.importTitle', message: 'Import this backup?' })}</DialogTitle>
      <DialogContent>
        <DialogContentText id="import-summary" sx={{ color: 'text.primary', fontWeight: 600, mb: 1.5 }}>
          {summaryText(i18n, summary, now)}
        </DialogContentText>
        <DialogContentText>
          {i18n._({ id: 'data.importHint', message: 'It is added to what is on this phone: nothing here is lost, and no result is added twice. Settings you chose here stay.' })}
        </DialogContentText>
        {summary.resultsLeftOut > 0 && (
          <DialogContentText sx={{ mt: 1.5 }}>
            {i18n._({
              id: 'data.importLeftOut',
              message: 'The history keeps the latest 50 results: {count, plural, one {the oldest result} other {the oldest {count} results}} will not be kept.',
              values: { count: summary.resultsLeftOut },
            })}
          </DialogContentText>
        )}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1, flexWrap: 'wrap' }}>
        <Button variant="text" onClick={() => close(false)} sx={{ px: 2.5 }}>
          {i18n._({ id: 'data.cancel', message: 'Cancel' })}
        </Button>
        <Button variant="contained" onClick={() => close(true)} sx={{ px: 3, py: 1.25 }}>
          {i18n._({ id: 'data.import', message: 'Import' })}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The browser's answer on keeping the app's storage; undefined until it has come. */
function useStorageKept(): boolean | undefined {
  const route = useRoute();
  const [kept, setKept] = useState<boolean>();
  // Asks once on mounting, and again only if the route object changes. An answer that arrives when
  // the route is no longer shown is dropped.
  useEffect(() => {
    void platform()
      .persistentStorage.isKept()
      .then((answer) => route.isShown() && setKept(answer));
  }, [route]);
  // Three states, not two: false shows the warning row, while undefined shows no row at all, so
  // the warning does not flash up before the answer is there.
  return kept;
}

function StorageRow({ kept }: { kept: boolean }) {
  const { i18n } = useLingui();
  const [icon, primary, secondary]: [ReactNode, string, string] = kept
    ? [
        <VerifiedUserOutlinedIcon sx={{ color: 'orvanta.brand.accent' }} />,
        i18n._({ id: 'data.kept', message: 'Kept on this device' }),
        i18n._({ id: 'data.keptHint', message: 'The browser keeps your results, practice and settings, even when space runs low.' }),
      ]
    : [
        <WarningAmberOutlinedIcon sx={{ color: 'orvanta.brand.accent' }} />,
        i18n._({ id: 'data.mayBeCleared', message: 'May be cleared when space runs low' }),
        i18n._({ id: 'data.mayBeClearedHint', message: 'Export a backup now and then to keep your results and practice safe.' }),
      ];
  // A ListItem is an li by default, which belongs inside a list. This one stands directly in a
  // card, so it is rendered as a div.
  return (
    <ListItem component="div">
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={primary} secondary={secondary} slotProps={{ primary: { sx: { fontWeight: 600 } } }} />
    </ListItem>
  );
}

/**
 * Takes the heading as a function, so the settings screen lends its own style. That keeps the
 * imports one-way, as that screen already imports this module.
 */
export function YourDataSection({ heading }: { heading: (text: string) => ReactNode }) {
  const { i18n } = useLingui();
  const route = useRoute();
  const messages = useMessageBar();
  const saveFailed = useSaveFailureBar();
  const kept = useStorageKept();

  const exportData = async () => {
    // Read once and used for both the file's name and its contents, so an export around midnight
    // cannot carry two different days.
    const now = platform().clock.now();
    const name = backupFileName(now);
    try {
      // The backup is built inside the try as well, so an error while collecting the data gives
      // the same message as one while saving the file.
      await platform().userFiles.save(new Blob([JSON.stringify(makeBackup(now))], { type: 'application/json' }), name);
    } catch (error) {
      console.warn(`The backup could not be saved: ${String(error)}`);
      messages.show({ text: i18n._({ id: 'data.exportFailed', message: 'Could not save the backup file.' }), background: 'orvanta.messageBar.error' });
      // Without this return, the success message would follow the failure.
      return;
    }
    messages.show({ text: i18n._({ id: 'data.exported', message: 'Backup saved as {name}', values: { name } }), background: 'orvanta.messageBar.success' });
  };

  const importData = async () => {
    // Accepts by type or by ending, so a .json file that the system does not recognise as JSON can
    // still be chosen.
    const file = await platform().userFiles.pick('application/json,.json');
    // Undefined means the picker was closed without a file; that ends the import silently, as does
    // having left the screen meanwhile.
    if (file === undefined || !route.isShown()) return;
    // Taken after the picker closes, since it may have stood open for a long time.
    const now = platform().clock.now();
    const read = await readBackupFile(file, now);
    // Asked again because reading the file is one more wait during which the user may have left.
    if (!route.isShown()) return;
    // Also narrows the type: past this block, read is known to hold a backup.
    if ('problem' in read) {
      // PROBLEMS is a Record over every BackupProblem, so a new kind of problem does not compile
      // until it has a message.
      messages.show({ text: i18n._(PROBLEMS[read.problem]), background: 'orvanta.messageBar.error', durationMs: PROBLEM_MS });
      return;
    }
    // Worked out before anything is written, so the number of results left out describes the
    // history as it stands now.
    const summary = summaryOf(read.backup);
    const confirmed = await route.showModal<boolean>((props) => <ImportDialog {...props} summary={summary} now={now} />);
    // Anything other than a clear true counts as a refusal, and nothing has been written up to
    // this point.
    if (confirmed !== true) return;
    try {
      await importBackup(read.backup);
      // Reached only when importBackup has resolved. If it rejects, the save-failure bar explains
      // instead, and the reload below runs in both cases.
      messages.show({ text: i18n._({ id: 'data.imported', message: 'Backup imported' }), background: 'orvanta.messageBar.success' });
    } catch (error) {
      saveFailed('backup', error);
    } finally {
      // The settings the backup brought apply at once, in this window as in the others.
      await settingsController.reload();
    }
  };

  // A double tap saves one file, and opens one picker.
  const onExport = useSingleTap(() => void exportData());
  const onImport = useSingleTap(() => void importData());

  return (
    <>
      {heading(i18n._({ id: 'data.title', message: 'Your data' }))}
      <Card elevation={4} sx={{ borderRadius: radius('panel') }}>
        {kept !== undefined && (
          <>
            <StorageRow kept={kept} />
            <Divider />
          </>
        )}
        <Box sx={{ p: 2 }}>
          <Typography variant="small" component="p" sx={{ color: 'text.secondary', mb: 2 }}>
            {i18n._({
              id: 'data.backupHint',
              message: 'Export saves your history, practice, Learn the Books and settings in one file. Import adds such a file to this phone.',
            })}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
            <Button variant="contained" startIcon={<FileDownloadOutlinedIcon />} onClick={onExport} sx={{ flex: '1 1 8rem', px: 3, py: 1.25 }}>
              {i18n._({ id: 'data.export', message: 'Export' })}
            </Button>
            <Button variant="outlined" startIcon={<FileUploadOutlinedIcon />} onClick={onImport} sx={{ flex: '1 1 8rem', px: 3, py: 1.25 }}>
              {i18n._({ id: 'data.import', message: 'Import' })}
            </Button>
          </Box>
        </Box>
      </Card>
    </>
  );
}
