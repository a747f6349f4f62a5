import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

/**
 * The plain elements of the login and settings screens, used as custom elements rather than
 * through the kit's Angular wrappers: the tabs import those wrappers' shared module, and through
 * it the bundler would put these elements' code into the news tab's first download.
 */
export function defineFormElements(): void {
  defineButton();
  defineItem();
  defineList();
  defineSpinner();
}
