// The verse a result card closes with, in its tinted box.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { radius } from '../../theme/shapes';

/**
 * The text is set with pre-line, so line breaks inside the verse show as written while runs of
 * spaces collapse; by default its lines would run together. Without a testId, React leaves the
 * data-testid attribute out.
 */
export function ResultVerse({ verse, testId }: { verse: string; testId?: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        p: 2,
        borderRadius: radius('tile'),
        bgcolor: 'orvanta.result.verse',
        border: 1,
        borderColor: 'orvanta.result.verseBorder',
      }}
    >
      <Typography variant="small" sx={{ fontStyle: 'italic', textAlign: 'center', whiteSpace: 'pre-line' }}>
        {verse}
      </Typography>
    </Box>
  );
}
