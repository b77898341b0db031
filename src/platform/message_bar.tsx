// Transient message bars at the bottom of one screen. Each screen has its own host, so a bar
// is seen only while its screen is shown; a message from a screen that has closed is dropped.
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { later } from './later';
import { useBarRoom } from './use_bar_room';

export interface MessageBarOptions {
  text: string;
  /** Background colour: a theme palette path (`orvanta.messageBar.success`) or a CSS colour; the theme's dark bar when absent. */
  background?: string;
  /** Display time in milliseconds. */
  durationMs?: number;
  /** Square-cornered across the whole bottom edge, instead of floating with rounded corners. */
  fullWidth?: boolean;
}

/** How long a bar stays when its caller names no time. */
export const DEFAULT_MESSAGE_MS = 4000;

export interface MessageBars {
  show(options: MessageBarOptions | string): void;
  /** True while a bar is up. */
  visible: boolean;
  /** The room the bar takes from the foot of the screen while it is up, in pixels, so floating buttons rise above it. */
  room: number;
}

const MessageBarContext = createContext<MessageBars | null>(null);

export function useMessageBar(): MessageBars {
  const bars = useContext(MessageBarContext);
  if (bars === null) throw new Error('useMessageBar outside a screen');
  return bars;
}

interface Shown extends MessageBarOptions {
  key: number;
}

// Most screens never show a message, and none at its start: the bar's code is fetched with the first.
const MessageSnackbar = later(() => import('./message_snackbar').then((m) => m.MessageSnackbar));

export function MessageBarProvider({ children, isShown }: { children: ReactNode; isShown: () => boolean }) {
  const [message, setMessage] = useState<Shown | null>(null);
  const [open, setOpen] = useState(false);
  const counter = useRef(0);
  const isShownRef = useRef(isShown);
  isShownRef.current = isShown;
  const show = useCallback(
    (options: MessageBarOptions | string) => {
      if (!isShownRef.current()) return;
      const next = typeof options === 'string' ? { text: options } : options;
      counter.current += 1;
      // A new message takes the place of the one showing.
      setMessage({ ...next, key: counter.current });
      setOpen(true);
    },
    [],
  );
  const [barRef, barRoom] = useBarRoom();
  const visible = open && message !== null;
  const room = visible ? barRoom : 0;
  const bars = useMemo(() => ({ show, visible, room }), [show, visible, room]);
  return (
    <MessageBarContext.Provider value={bars}>
      {children}
      {message !== null && (
        <MessageSnackbar
          key={message.key}
          text={message.text}
          background={message.background}
          durationMs={message.durationMs ?? DEFAULT_MESSAGE_MS}
          fullWidth={message.fullWidth === true}
          open={open}
          onClose={() => setOpen(false)}
          barRef={barRef}
        />
      )}
    </MessageBarContext.Provider>
  );
}
