/*
 * Exercises the FAQ screen with its real model on top of a local platform whose mail function
 * records what it receives. Fake timers drive the typing delay and the banner, so the tests move
 * time forward by hand after typing or sending. Notices and warnings are spied on and silenced,
 * which lets the failure cases check the text shown to the user.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetLocalPlatform, type LocalPlatform } from '@/platform/testing';
import { NETWORK_ERROR_MESSAGE } from '@/app/authManager';
import * as snackBar from '@/shared/components/snackBar';
import { FAQScreen } from './FAQScreen';
import { FAQ_ENTRIES } from './faqEntries';
import { CONTACT_EMPTY_MESSAGE, CONTACT_FAILED_MESSAGE, CONTACT_SENT_MESSAGE, FAQScreenModel } from './FAQScreenModel';

jest.mock('@/navigation/navigator', () => ({ goBack: jest.fn(), pushNamed: jest.fn(), goNamed: jest.fn() }));

let local: LocalPlatform;
let notice: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  local = resetLocalPlatform();
  // A fresh array for each test, so a mail sent by an earlier one cannot satisfy or break a later
  // check.
  sent = [];
  local.functions.register('sendContactMail', (data) => {
    sent.push(data);
    return null;
  });
  notice = jest.spyOn(snackBar, 'showNotice').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Timers still waiting, such as the banner's, run inside act while the fake clock is in place,
  // so their state updates do not leak into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  notice.mockRestore();
  warn.mockRestore();
});

/**
 * The declaration may stand below the hook that assigns it, since the hook's body runs only after
 * the whole module has been evaluated.
 */
let sent: Record<string, unknown>[];
const sentMails = () => sent;

async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('faq.comment'), text));
  // 400 ms is the model's typing delay; without this step the button would still be off and a
  // press on it would send nothing.
  await act(async () => jest.advanceTimersByTime(400));
}

describe('FAQ panels', () => {
  it('open and close independently; the first answer text shows under its question', async () => {
    render(<FAQScreen />);
    await act(async () => {});
    expect(screen.getByText('Quiero revender mi entrada:')).toBeTruthy();
    expect(screen.getByText('¿Cómo eliminar mi tarjeta?')).toBeTruthy();
    expect(screen.queryByTestId('faq.question.1.answer')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('faq.question.1')));
    // Opening panel 6 while panel 1 is open shows that neither closes the other; closing panel 1
    // afterwards must leave 6 open.
    await act(async () => fireEvent.press(screen.getByTestId('faq.question.6')));
    expect(screen.getByTestId('faq.question.1.answer')).toHaveTextContent(/^Recuperar entrada: Revisa tu carpeta/);
    expect(screen.getByRole('button', { name: FAQ_ENTRIES[6].question, expanded: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('faq.question.1')));
    expect(screen.queryByTestId('faq.question.1.answer')).toBeNull();
    expect(screen.getByTestId('faq.question.6.answer')).toBeTruthy();
  });
});

describe('contact message', () => {
  it('takes at most 1,000 characters', () => {
    render(<FAQScreen />);
    expect(screen.getByTestId('faq.comment')).toHaveProp('maxLength', 1000);
  });

  it('is sent, then the field is cleared and the banner shows for 2 s', async () => {
    render(<FAQScreen />);
    await act(async () => {});
    await type('Creo que deberían mejorar en la búsqueda');
    await act(async () => fireEvent.press(screen.getByTestId('faq.send')));
    expect(sentMails()).toEqual([
      expect.objectContaining({ userName: '', message: 'Creo que deberían mejorar en la búsqueda' }),
    ]);
    expect(screen.getByTestId('faq.comment').props.value).toBe('');
    expect(screen.getByTestId('faq.sent')).toBeTruthy();
    expect(screen.getByText(CONTACT_SENT_MESSAGE)).toBeTruthy();
    // Exactly the banner's lifetime, so the timer that hides it fires in this step.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('faq.sent')).toBeNull();
  });

  it.each([
    ['unavailable', NETWORK_ERROR_MESSAGE],
    ['internal', CONTACT_FAILED_MESSAGE],
  ])('a call failing with %s keeps the text, shows no banner and says %j', async (code, message) => {
    // Only the next call fails, with the code under test; "unavailable" maps to the network text
    // and "internal" to the screen's own fallback.
    local.functions.failNextCall('sendContactMail', code);
    render(<FAQScreen />);
    await act(async () => {});
    await type('Hola');
    await act(async () => fireEvent.press(screen.getByTestId('faq.send')));
    expect(screen.getByTestId('faq.comment').props.value).toBe('Hola');
    expect(screen.queryByTestId('faq.sent')).toBeNull();
    expect(notice).toHaveBeenCalledWith(message);
  });

  it.each([
    ['spaces only', '   \n '],
    ['nothing', ''],
  ])('with %s the button stays off and a send is refused before any call', async (_case, text) => {
    render(<FAQScreen />);
    await act(async () => {});
    await type(text);
    expect(screen.getByTestId('faq.send')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
    // The disabled button does not let a press through, so the model is called directly to prove
    // that it refuses blank text by itself, with '   \n ' trimmed to nothing.
    const model = new FAQScreenModel();
    model.contactMessageTextController.text = text;
    await expect(model.sendContactMessage()).resolves.toEqual({ sent: false, message: CONTACT_EMPTY_MESSAGE });
    expect(sentMails()).toEqual([]);
  });
});
