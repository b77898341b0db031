// NOTE: the group and quiz colours keep one value in both themes; the deep red among them all but
// vanishes as a line on the dark theme's cards, so lines and marks drawn in them are lightened there.
import { lighten, type Theme } from '@mui/material/styles';

export const lineColor = (theme: Theme, color: string): string => (theme.palette.mode === 'dark' ? lighten(color, 0.35) : color);
