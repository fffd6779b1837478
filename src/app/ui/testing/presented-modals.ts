// For component tests. An Ionic modal counts as open here from the end of its entrance to its dismissal: a
// modal drawn but still presenting (or not yet hydrated, when it has no `overlay-hidden` class at all) ignores
// the back action and a dismissal, and a test that acted on it then would wait for a close that never comes.

const presented = new Set<EventTarget>();
document.addEventListener('ionModalDidPresent', (event) => {
  if (event.target) presented.add(event.target);
});
document.addEventListener('ionModalDidDismiss', (event) => {
  if (event.target) presented.delete(event.target);
});

/** Whether `modal` has finished presenting and is not dismissed. */
export function isPresented(modal: EventTarget): boolean {
  return presented.has(modal);
}

/** The modal on the page that has finished presenting and is not dismissed, if any. */
export function presentedModal(): HTMLIonModalElement | null {
  return Array.from(document.querySelectorAll('ion-modal')).find((modal) => presented.has(modal)) ?? null;
}
