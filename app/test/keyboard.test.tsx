/*
 * Drives the app's real screens through expo-router and checks how their text fields cooperate
 * with the on-screen keyboard. One table describes four forms, and each row runs through the same
 * three checks: the labels on the return key, the move from field to field, and sending from the
 * last field. Every check opens its form first, since the field lookups search whatever is
 * currently rendered. The remaining tests cover putting the keyboard away with a tap and the
 * scroll settings of the search screens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Keyboard, ScrollView, TextInput } from 'react-native';

import { spyOnAlerts } from './support/alerts';
import { fakeBackendFetch } from './support/backendFetch';
import { startEachTestSignedIn } from './support/session';

jest.mock('expo-constants', () => require('./support/buildConfig').buildWithBackend());
jest.mock('expo-location', () => require('./support/fakeLocation'));

startEachTestSignedIn();

const alertSpy = spyOnAlerts();
/**
 * Filled in before each test, while the table of forms below is built earlier, when the tests are
 * collected. The account deletion row therefore reads it inside a function, at the time of the
 * check.
 */
let backend: ReturnType<typeof fakeBackendFetch>;
beforeEach(() => {
  backend = fakeBackendFetch();
});

const field = (label: string) => screen.getByLabelText(label);
/** The component instance behind a field, the one whose focus() the keyboard's return key calls. */
const inputOf = (label: string) => field(label).parent?.instance as TextInput;
const returnKey = (label: string) => fireEvent(field(label), 'submitEditing');
const focusSpy = () => jest.spyOn(TextInput.prototype as never, 'focus' as never);

async function openForm(path: string, opener?: string) {
  renderRouter('./screens', { initialUrl: path });
  if (opener) fireEvent.press(await screen.findByRole('button', { name: opener }));
  // The end anchors matter: "Excluir$" skips the opener "Excluir conta" and waits for the button
  // inside the opened sheet, and "Entrar$" skips "Entrar com Google".
  await screen.findByRole('button', { name: /Entrar$|Criar conta|Enviar código|Excluir$/ });
  // Lets pending promises and the state updates they cause settle before a test touches the form.
  await act(async () => {});
}

/**
 * The fields are left empty, so sending the form shows up as its validation alert. The wording
 * differs per form, hence any string.
 */
const refusedAsIncomplete = () =>
  waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Atenção', expect.any(String), undefined));

describe.each([
  // form, its address, the button that opens it, its fields in order, what sending it does
  ['login', '/(auth)/login', undefined, ['Email', 'Senha'], refusedAsIncomplete],
  ['register', '/(auth)/register', undefined, ['Nome', 'Email', 'Senha', 'Confirmar senha'], refusedAsIncomplete],
  ['password reset', '/(auth)/password-reset', undefined, ['Email'], refusedAsIncomplete],
  [
    'account deletion',
    '/profile',
    'Excluir conta',
    ['Senha atual'],
    () => waitFor(() => expect(backend.sent.some(({ method }) => method === 'DELETE')).toBe(true)),
  ],
])('the %s form and the keyboard', (_form, path, opener, labels, sent) => {
  it('reads "next" on the return key of each field but the last, which reads "go"', async () => {
    await openForm(path, opener);
    // One "next" for each field after the first, then "go": four labels give three "next", a
    // single label gives just "go".
    expect(labels.map((label) => field(label).props.returnKeyType)).toEqual([
      ...labels.slice(1).map(() => 'next'),
      'go',
    ]);
    // The keyboard stays up between fields, and goes with the form.
    expect(labels.map((label) => field(label).props.submitBehavior)).toEqual([
      ...labels.slice(1).map(() => 'submit'),
      'blurAndSubmit',
    ]);
  });

  it('moves on to the next field with "next"', async () => {
    await openForm(path, opener);
    const focus = focusSpy();
    for (const [index, label] of labels.slice(0, -1).entries()) {
      returnKey(label);
      // The spy sits on the shared prototype, so the call's `this` tells which input received the
      // focus.
      expect(focus.mock.contexts.at(-1)).toBe(inputOf(labels[index + 1]));
    }
    // Also covers the one-field forms, where the loop never runs and no focus call is allowed.
    expect(focus).toHaveBeenCalledTimes(labels.length - 1);
    focus.mockRestore();
  });

  it('sends the form with the last field\'s "go", as its button does', async () => {
    await openForm(path, opener);
    returnKey(labels.at(-1)!);
    await sent();
  });
});

describe('a tap outside the fields', () => {
  it('puts the keyboard away on the account forms', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openForm('/(auth)/register');
    // The title has to be no control of its own: fireEvent climbs from it to the nearest ancestor
    // that handles a press.
    fireEvent.press(screen.getByRole('header', { name: 'Criar conta' }));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

describe('the search screens and the keyboard', () => {
  it.each([
    ['/home', 'Países destaques'],
    ['/flights', 'Find your flights'],
  ])('%s makes room for it under the typed text, and lowers it on a drag', async (path, shown) => {
    renderRouter('./screens', { initialUrl: path });
    await screen.findByText(shown);
    // Horizontal lists are skipped, and the first scroll view left in tree order is taken as the
    // page itself.
    const [main] = screen.UNSAFE_getAllByType(ScrollView).filter((view) => !view.props.horizontal);
    expect(main.props).toMatchObject({
      automaticallyAdjustKeyboardInsets: true,
      keyboardDismissMode: 'on-drag',
      keyboardShouldPersistTaps: 'handled',
    });
  });
});
