// A message bar that stays at the foot of its screen until the user acts on it or closes it.
// The screen leaves room below its content while the bar is up (the room the bar's `ref` tells, see
// `useBarRoom`), so the bar hides nothing for good, at any text size.
import { later } from '../../platform/later';

// A bar comes only with news (a new version, a load that failed): its code is fetched then.
export const MessageBar = later(() => import('./message_bar_view').then((m) => m.MessageBarView));
