// A small in-memory crash reporter: a bounded breadcrumb log, plain lines and the user id,
// kept so that a failure report can carry what happened just before it.
const MAX_ENTRIES = 200;

const breadcrumbs: string[] = [];
const lines: string[] = [];
let userId: string | null = null;

function pushBounded(list: string[], line: string) {
  list.push(line);
  if (list.length > MAX_ENTRIES) list.splice(0, list.length - MAX_ENTRIES);
}

export const crashReporter = {
  addBreadcrumb(line: string): void {
    pushBounded(breadcrumbs, line);
  },
  log(line: string): void {
    pushBounded(lines, line);
  },
  setUserId(id: string | number | null): void {
    userId = id === null || id === undefined ? null : String(id);
  },
  getUserId(): string | null {
    return userId;
  },
  getBreadcrumbs(): readonly string[] {
    return [...breadcrumbs];
  },
  getLines(): readonly string[] {
    return [...lines];
  },
  clear(): void {
    breadcrumbs.length = 0;
    lines.length = 0;
    userId = null;
  },
  maxEntries: MAX_ENTRIES,
};
