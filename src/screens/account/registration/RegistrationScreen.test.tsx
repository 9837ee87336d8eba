/*
 * Renders the registration screen with a mocked navigator, drives it through test IDs and visible
 * text, and also exercises its model and tab helper directly. The screen tests start with an empty
 * async act, so work queued at mount settles before the first assertion. The banner's timing is
 * checked on the model alone under fake timers, while the form refusal goes through the rendered
 * page from button press to banner text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertStruct } from '@/backend/structs';
import { resetLocalPlatform } from '@/platform/testing';
import { RegistrationScreen } from './RegistrationScreen';
import { initialTabIndex, RegistrationScreenModel } from './RegistrationScreenModel';

// Jest hoists this call above the imports, so the screen picks up these stubs instead of the real
// navigator.
jest.mock('@/navigation/navigator', () => ({ goNamed: jest.fn(), pushNamed: jest.fn(), goBack: jest.fn() }));

beforeEach(() => {
  resetLocalPlatform();
});

describe('tabs', () => {
  // The value is clamped to 0..1: 5 becomes min(max(5, 0), 1) = 1, and undefined falls back to 0
  // before clamping.
  it.each([
    [0, 0],
    [1, 1],
    [5, 1],
    [undefined, 0],
  ])('initialTab %p opens tab %p', (initialTab, tab) => {
    expect(initialTabIndex(initialTab)).toBe(tab);
  });

  it('opens the chosen tab and keeps what was typed across a switch', async () => {
    render(<RegistrationScreen isDeepLink={false} initialTab={1} eventId="" />);
    await act(async () => {});
    expect(screen.getByTestId('registration.tab.login').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Bienvenido de vuelta 👋')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('registration.login.email'), 'ana@velto.test'));
    await act(async () => fireEvent.press(screen.getByTestId('registration.tab.register')));
    expect(screen.getByText('Completa tus datos 👇')).toBeTruthy();
    expect(screen.getByTestId('registration.register.identity.rut')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('registration.register.foreigner')));
    expect(screen.getByText('Selecciona tu país')).toBeTruthy();
    expect(screen.getByText('Selecciona el tipo de documento')).toBeTruthy();
    expect(screen.queryByTestId('registration.register.identity.rut')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('registration.tab.login')));
    // The login form was unmounted while the register tab was open, so the text can only come back
    // from the model that outlives it.
    expect(screen.getByTestId('registration.login.email').props.value).toBe('ana@velto.test');
  });

  it('hides the passwords until the eye is tapped, and again on the second tap', async () => {
    render(<RegistrationScreen isDeepLink={false} initialTab={1} eventId="" />);
    await act(async () => {});
    // A function rather than a value, because each press re-renders the field and the prop has to
    // be read again.
    const secure = () => screen.getByTestId('registration.login.password').props.secureTextEntry;
    expect(secure()).toBe(true);
    await act(async () => fireEvent.press(screen.getByLabelText('Mostrar contraseña')));
    expect(secure()).toBe(false);
    await act(async () => fireEvent.press(screen.getByLabelText('Ocultar contraseña')));
    expect(secure()).toBe(true);
  });
});

describe('field limits', () => {
  it.each([
    [0, 'registration.register.email', 254],
    [0, 'registration.register.firstName', 100],
    [0, 'registration.register.lastName', 100],
    [1, 'registration.login.email', 254],
  ])('tab %i: %s takes at most %i characters', async (initialTab, testID, limit) => {
    render(<RegistrationScreen isDeepLink={false} initialTab={initialTab} eventId="" />);
    await act(async () => {});
    expect(screen.getByTestId(testID)).toHaveProp('maxLength', limit);
  });
});

describe('alert banner', () => {
  // Restores real timers even when the test fails, so the rendering test after it does not wait on
  // a frozen clock.
  afterEach(() => jest.useRealTimers());

  it('shows for 1.5 s; a second alert 1 s later goes with the first', async () => {
    jest.useFakeTimers();
    const model = new RegistrationScreenModel();
    const first = model.showAlert(new AlertStruct({ isVisible: true, message: 'uno' }));
    await jest.advanceTimersByTimeAsync(1000);
    // Its own timer would fire at 2500 ms, but the first alert's timer fires at 1500 ms and
    // replaces whatever alert is current.
    void model.showAlert(new AlertStruct({ isVisible: true, message: 'dos' }));
    expect(model.alert?.message).toBe('dos');
    await jest.advanceTimersByTimeAsync(500);
    await first;
    expect([model.alert?.isVisible, model.alert?.message]).toEqual([false, '-']);
    // The second timer still has 1000 ms to run; dispose clears it, so that promise never settles
    // and must not be awaited.
    model.dispose();
  });

  it('shows a form refusal in the banner', async () => {
    render(<RegistrationScreen isDeepLink={false} initialTab={0} eventId="" />);
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('registration.register.submit')));
    expect(screen.getByTestId('registration.alert')).toBeTruthy();
    expect(screen.getByText('Debes especificar un email')).toBeTruthy();
  });
});
