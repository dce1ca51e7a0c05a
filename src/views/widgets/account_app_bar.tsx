// The app bar of the account and language screens: the shared app bar with
// a centred title.

import { ShellAppBar } from './shell_app_bar';

/** The buttons on the primary-coloured panels: a lighter tint that stands out from them. */
export const panelButtonColor = '#5C61C9';

interface AccountAppBarProps {
  title: string;
  /** The screen's own back action; without it the arrow shows when the page was pushed, and closes it. */
  onBack?: () => void;
}

export function AccountAppBar({ title, onBack }: AccountAppBarProps) {
  return <ShellAppBar title={title} onBack={onBack} centredTitle />;
}
