import { AlertStruct } from '@/backend/structs';
import { FieldValueController } from '@/shared/components/FieldValueController';
import { ForeignerCheckboxComponentModel } from '@/shared/components/ForeignerCheckboxComponentModel';
import { FocusNode, TextFieldController } from '@/shared/components/TextFieldController';
import { Notifier } from '@/shared/model/Notifier';
import { isValidRut } from '@/shared/validators';

/** The document types offered to foreigners: stored value and label, in this order. */
export const foreignDocumentTypes: readonly { readonly value: string; readonly label: string }[] = [
  { value: 'passport', label: 'Pasaporte' },
  { value: 'dni', label: 'DNI (Documento de Identidad)' },
];

/** What the user document stores of the identity document. */
export interface IdentityValues {
  readonly country: string;
  readonly dniType: string;
  readonly dni: string;
}

/**
 * The identity section's state inside its host form's model. Both variants keep their values
 * while the other is shown, so unticking and ticking the box again shows the earlier choices.
 */
export class IdentityDocumentFields extends Notifier {
  isForeigner = false;
  readonly checkboxModel = new ForeignerCheckboxComponentModel();
  selectedCountry: string | null = null;
  countryValueController: FieldValueController<string> | null = null;
  selectedDocumentType: string | null = null;
  documentTypeValueController: FieldValueController<string> | null = null;
  readonly documentNumberController = new TextFieldController();
  readonly documentNumberFocusNode = new FocusNode();
  readonly rutController = new TextFieldController();
  readonly rutFocusNode = new FocusNode();

  /** The drop-downs' controllers, made the first time the foreigner variant is built. */
  foreignControllers(): { country: FieldValueController<string>; documentType: FieldValueController<string> } {
    this.selectedDocumentType ??= '';
    this.countryValueController ??= new FieldValueController<string>(null);
    this.documentTypeValueController ??= new FieldValueController<string>(this.selectedDocumentType || null);
    return { country: this.countryValueController, documentType: this.documentTypeValueController };
  }

  setForeigner(value: boolean): void {
    this.isForeigner = value;
    this.notify();
  }

  chooseCountry(value: string | null): void {
    this.selectedCountry = value;
    this.notify();
  }

  chooseDocumentType(value: string | null): void {
    this.selectedDocumentType = value;
    this.notify();
  }

  /** Texts as typed, without trimming; an unset country or type is empty. */
  values(): IdentityValues {
    if (this.isForeigner) {
      return {
        country: this.selectedCountry ?? '',
        dniType: this.selectedDocumentType ?? '',
        dni: this.documentNumberController.text,
      };
    }
    return { country: 'Chile', dniType: 'rut', dni: this.rutController.text };
  }

  dispose(): void {
    this.checkboxModel.dispose();
    this.countryValueController?.dispose();
    this.documentTypeValueController?.dispose();
    this.documentNumberController.dispose();
    this.documentNumberFocusNode.dispose();
    this.rutController.dispose();
    this.rutFocusNode.dispose();
  }
}

/** The first failing identity rule as a visible alert, or null when all pass. */
export function identityRules({ country, dniType, dni }: IdentityValues): AlertStruct | null {
  const fail = (message: string) => new AlertStruct({ isVisible: true, message });
  if (country === '') return fail('Debes especificar un pais');
  if (dniType === '') return fail('Debes especificar un tipo de documento');
  if (dni === '') return fail('Debes especificar un n° de documento');
  if (dniType === 'rut' && !isValidRut(dni)) return fail('Debes ingresar un rut válido');
  if (dniType === 'rut' && /[.-]/.test(dni)) return fail('Debes seguir el formato de rut indicado');
  return null;
}

/** A passed check: not visible, empty message. */
export function passedCheck(): AlertStruct {
  return new AlertStruct({ isVisible: false, message: '' });
}
