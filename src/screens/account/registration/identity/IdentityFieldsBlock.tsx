import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { ForeignerCheckboxComponent } from '../../../../shared/components/ForeignerCheckboxComponent';
import { provideModel } from '../../../../shared/model/ModelContext';
import type { IdentityDocumentFields } from './identityDocument';
import { IdentityDocumentSection } from './IdentityDocumentSection';

export interface IdentityFieldsBlockProps {
  readonly fields: IdentityDocumentFields;
  /** The host's rebuild: the checkbox's model is provided under it. */
  readonly rebuild: (change?: () => void) => void;
  /** The host's dotted prefix, e.g. "registration.register". */
  readonly testID: string;
  readonly checkboxStyle?: StyleProp<ViewStyle>;
}

/** The foreigner checkbox and the document fields it switches between. */
export function IdentityFieldsBlock({ fields, rebuild, testID, checkboxStyle }: IdentityFieldsBlockProps) {
  return (
    <>
      <View style={checkboxStyle}>
        {provideModel(
          fields.checkboxModel,
          rebuild,
          <ForeignerCheckboxComponent
            testID={`${testID}.foreigner`}
            onChanged={(value) => rebuild(() => (fields.isForeigner = value))}
          />,
        )}
      </View>
      <IdentityDocumentSection fields={fields} onChanged={rebuild} testID={`${testID}.identity`} />
    </>
  );
}
