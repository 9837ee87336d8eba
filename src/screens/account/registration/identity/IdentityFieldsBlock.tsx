/*
 * Joins the foreigner checkbox to the document inputs: a tick calls setForeigner, which notifies,
 * and the re-render swaps the inputs below.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { ForeignerCheckboxComponent } from '@/shared/components/ForeignerCheckboxComponent';
import { provideModel } from '@/shared/model/ModelContext';
import { useNotified } from '@/shared/model/useNotified';
import type { IdentityDocumentFields } from './identityDocument';
import { IdentityDocumentSection } from './IdentityDocumentSection';

export interface IdentityFieldsBlockProps {
  /**
   * Owned by the host, which also has to dispose it; nothing here does.
   */
  readonly fields: IdentityDocumentFields;
  /** The host's dotted prefix, e.g. "registration.register". */
  readonly testID: string;
  readonly checkboxStyle?: StyleProp<ViewStyle>;
}

/** The foreigner checkbox and the document fields it switches between. */
export function IdentityFieldsBlock({ fields, testID, checkboxStyle }: IdentityFieldsBlockProps) {
  // The fields object is mutated in place, so without this subscription neither a tick nor a
  // drop-down choice would re-render the block and the section under it.
  useNotified(fields);
  return (
    <>
      <View style={checkboxStyle}>
        {provideModel(
          fields.checkboxModel,
          <ForeignerCheckboxComponent
            testID={`${testID}.foreigner`}
            onChanged={(value) => fields.setForeigner(value)}
          />,
        )}
      </View>
      <IdentityDocumentSection fields={fields} testID={`${testID}.identity`} />
    </>
  );
}
