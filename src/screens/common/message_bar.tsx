// A message bar that stays at the foot of its screen until the user acts on it or closes it.
// The screen leaves room below its content while the bar is up, so the bar hides nothing for good.
import { later } from '../../platform/later';

/** The room a screen leaves below its content while a bar is up. */
export const MESSAGE_BAR_ROOM = 'calc(64px + env(safe-area-inset-bottom))';

// A bar comes only with news (a new version, a load that failed): its code is fetched then.
export const MessageBar = later(() => import('./message_bar_view').then((m) => m.MessageBarView));
