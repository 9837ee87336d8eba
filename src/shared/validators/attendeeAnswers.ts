import { AlertStruct, isPlainMap, type RequiredMetadataStruct } from '../../backend/structs';
import { isValidEmail } from './email';
import { isValidPhoneNumber } from './phone';
import { isValidRut } from './rut';

const PASSED = (): AlertStruct => new AlertStruct({ isVisible: false, message: '-' });
const failure = (message: string): AlertStruct => new AlertStruct({ isVisible: true, message });

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Checks one attendee's answers against the event's questions, in order; the first failing
 * question decides. A present but malformed "dni", "email" or "phoneNumber" gets its own
 * message; a missing or empty answer the generic one with the question's label.
 */
export function validateAttendeeAnswers(answers: unknown, questions: readonly RequiredMetadataStruct[]): AlertStruct {
  if (!isPlainMap(answers)) return failure('Debes rellenar la información requerida');
  for (const question of questions) {
    if (!question.obligatory) continue;
    const key = question.name;
    const value = Object.prototype.hasOwnProperty.call(answers, key) ? answers[key] : undefined;
    if (present(value)) {
      const text = String(value);
      if (key === 'dni' && !isValidRut(text) && String(answers.isForeign) !== 'true') {
        return failure('Debes ingresar un RUT válido');
      }
      if (key === 'email' && !isValidEmail(text)) return failure('Debes ingresar un email válido');
      if (key === 'phoneNumber' && !isValidPhoneNumber(text))
        return failure('Debes ingresar un número de teléfono válido');
    }
    if (!present(value) || value === '') return failure(`Debes ingresar un valor válido para ${question.label}`);
  }
  return PASSED();
}
