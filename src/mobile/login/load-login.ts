/** The login face's chunk: a signed-in start never loads it. */
export const loadLogin = () => import('./mobile-login').then((m) => m.MobileLogin);
