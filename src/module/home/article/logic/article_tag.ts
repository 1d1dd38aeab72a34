// Apart from the list's controller, so the home tab can name its lists before their code has loaded.

/** The registry tag of the home tab's article list at `tabIndex`, new on every rebuild of the tabs. */
export function articleTag(tabIndex: number, now = Date.now()): string {
  return `Article${tabIndex}_${now}`;
}
