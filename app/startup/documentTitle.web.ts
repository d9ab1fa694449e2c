import { t } from '../texts';

// Every exported page starts with the empty title the static renderer writes for screens that set none, and no
// screen does: the tab, the history and screen readers name the page by the app's name instead.
document.title = t('app.name');

export {};
