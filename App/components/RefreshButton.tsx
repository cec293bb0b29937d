export type RefreshButtonProps = {
  refreshing: boolean;
  onRefresh: () => void;
};

/** On the phones the list's own pull refreshes it; only the browser, where there is no pull, shows a control. */
export function RefreshButton(_props: RefreshButtonProps) {
  return null;
}
