// The home page's two Testament tabs: a full-width tab bar with a line that slides under the chosen
// tab. Drawn as MUI's tab bar draws itself, but only what two fixed tabs need, since start-up ships
// it (MUI's own brings scrolling, vertical bars and measuring for tabs of any width).
import { useRef, type KeyboardEvent } from 'react';
import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { textSize } from '../theme/text_styles';

export interface TestamentTabsProps {
  labels: readonly MessageDescriptor[];
  /** The chosen tab. */
  tab: number;
  onSelect(index: number): void;
  /** The element id of tab `index`, and of the page it shows. */
  tabId(index: number): string;
  pageId(index: number): string;
}

/** Where the focus goes from tab `at` of `count` for a key: round with the arrows, to the ends with Home and End. */
export function tabForKey(key: string, at: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (at + 1) % count;
    case 'ArrowLeft':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

export function TestamentTabs({ labels, tab, onSelect, tabId, pageId }: TestamentTabsProps) {
  const { i18n } = useLingui();
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // The keys move the focus; Enter or Space (a click) chooses the tab focused.
  const onKeyDown = (event: KeyboardEvent) => {
    const at = tabs.current.findIndex((element) => element !== null && element === document.activeElement);
    const to = at < 0 ? undefined : tabForKey(event.key, at, labels.length);
    if (to === undefined) return;
    event.preventDefault();
    tabs.current[to]?.focus();
  };
  return (
    <Box role="tablist" onKeyDown={onKeyDown} sx={{ position: 'relative', display: 'flex', minHeight: 48, overflow: 'hidden', whiteSpace: 'nowrap' }}>
      {labels.map((label, index) => (
        <ButtonBase
          key={index}
          ref={(element: HTMLButtonElement | null) => {
            tabs.current[index] = element;
          }}
          focusRipple
          role="tab"
          id={tabId(index)}
          aria-controls={pageId(index)}
          aria-selected={index === tab}
          tabIndex={index === tab ? 0 : -1}
          onClick={() => index !== tab && onSelect(index)}
          sx={(theme) => ({
            ...theme.typography.button,
            flex: '1 1 0',
            minWidth: 90,
            minHeight: 48,
            position: 'relative',
            padding: '12px 16px',
            overflow: 'hidden',
            whiteSpace: 'normal',
            textAlign: 'center',
            lineHeight: 1.25,
            fontSize: textSize('body')(theme),
            fontWeight: 600,
            color: theme.palette.orvanta.brand.onBarMuted,
            '&[aria-selected="true"]': { color: theme.palette.orvanta.onColor, fontWeight: 700 },
          })}
        >
          {i18n._(label)}
        </ButtonBase>
      ))}
      <Box
        component="span"
        data-tab-indicator=""
        sx={(theme) => ({
          position: 'absolute',
          bottom: 0,
          height: 2,
          left: `${(100 * tab) / labels.length}%`,
          width: `${100 / labels.length}%`,
          bgcolor: 'orvanta.onColor',
          transition: theme.transitions.create('all'),
        })}
      />
    </Box>
  );
}
