/** The settings tab's chunk: loaded by its route, and fetched ahead once the news tab is up. */
export const loadSettings = () => import('./settings').then((m) => m.Settings);
