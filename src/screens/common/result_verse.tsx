// The verse a result card closes with, in its tinted box.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { DEEP_RED, withOpacity } from '../../theme/app_themes';

export function ResultVerse({ verse, testId }: { verse: string; testId?: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        p: 2,
        borderRadius: '12px',
        bgcolor: withOpacity(DEEP_RED, 0.05),
        border: `1px solid ${withOpacity(DEEP_RED, 0.2)}`,
      }}
    >
      <Typography sx={{ fontStyle: 'italic', textAlign: 'center', lineHeight: 1.5, whiteSpace: 'pre-line', fontSize: 15 }}>{verse}</Typography>
    </Box>
  );
}
