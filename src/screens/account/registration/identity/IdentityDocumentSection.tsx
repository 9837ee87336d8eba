/*
 * Renders one of two sets of inputs from a shared IdentityDocumentFields, chosen by its
 * isForeigner flag. Typed text goes straight into the controllers that object owns, while
 * drop-down choices go back through chooseCountry and chooseDocumentType, which notify. The
 * component does not subscribe to the fields itself, so its parent has to re-render it when they
 * notify, as IdentityFieldsBlock does.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { AppDropDown } from '@/shared/components/AppDropDown';
import { AppTextField } from '@/shared/components/AppTextField';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { countryNames } from '@/shared/validators';
import { foreignDocumentTypes, type IdentityDocumentFields } from './identityDocument';

export interface IdentityDocumentSectionProps {
  /**
   * Changed in place rather than replaced, so comparing this prop between renders reveals no
   * change.
   */
  readonly fields: IdentityDocumentFields;
  /** The host's dotted prefix, e.g. "registration.register". */
  readonly testID: string;
}

/**
 * Values and labels are matched by position, so both arrays must come from the same list in the
 * same order.
 */
const documentTypeValues = foreignDocumentTypes.map((t) => t.value);
const documentTypeLabels = foreignDocumentTypes.map((t) => t.label);
const arrow = <MaterialIcons name="keyboard-arrow-down" size={24} color={AppTheme.secondaryText} />;

/** The RUT field for Chileans, or country, document type and number for foreigners. */
export function IdentityDocumentSection({ fields, testID }: IdentityDocumentSectionProps) {
  // Called before the early return below, since React needs the same hooks in the same order when
  // isForeigner flips.
  const { width, height } = useWindowDimensions();
  // The drop-downs take a width in pixels, so the column's width is worked out here: the page is
  // capped at 1440 and the form column pads 24 on each side. A 390 px window gives 342, a 2000 px
  // one gives 1392.
  const fieldWidth = Math.min(width, 1440) - 48;
  if (!fields.isForeigner) {
    return (
      <View style={styles.gap}>
        <AppTextField
          testID={`${testID}.rut`}
          controller={fields.rutController}
          focusNode={fields.rutFocusNode}
          label="Rut (Ej: 14367655k)"
          textStyle={styles.text}
        />
      </View>
    );
  }
  // Runs on every foreigner render; the controllers are created on the first call and reused
  // afterwards, so the choices survive re-renders.
  const controllers = fields.foreignControllers();
  const countries = countryNames();
  return (
    <View>
      <View style={styles.gap}>
        <AppDropDown<string>
          testID={`${testID}.country`}
          controller={controllers.country}
          options={countries}
          hintText="Selecciona tu país"
          searchHintText=""
          isSearchable
          width={fieldWidth}
          maxHeight={height / 2}
          icon={arrow}
          textStyle={styles.text}
          onChanged={(value) => fields.chooseCountry(value)}
        />
      </View>
      <View style={styles.gap}>
        <AppDropDown<string>
          testID={`${testID}.documentType`}
          controller={controllers.documentType}
          options={documentTypeValues}
          optionLabels={documentTypeLabels}
          hintText="Selecciona el tipo de documento"
          width={fieldWidth}
          maxHeight={height / 2}
          icon={arrow}
          textStyle={styles.text}
          onChanged={(value) => fields.chooseDocumentType(value)}
        />
      </View>
      <View style={styles.gap}>
        <AppTextField
          testID={`${testID}.documentNumber`}
          controller={fields.documentNumberController}
          focusNode={fields.documentNumberFocusNode}
          label="N° Documento de identidad"
          textStyle={styles.text}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 16 },
  text: poppins(16, 400, AppTheme.primaryText),
});
