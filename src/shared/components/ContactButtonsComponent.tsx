import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesome5, type FontAwesome5Name } from '../theme/FontAwesome5';
import { provideModel, useModel } from '../model/ModelContext';
import { AppTheme } from '../theme/tokens';
import { useButtonAction } from './buttonAction';
import { ContactButtonsComponentModel, openMakerInstagram, openSupportChat } from './ContactButtonsComponentModel';
import { MenuItemComponent } from './MenuItemComponent';
import type { MenuItemComponentModel } from './MenuItemComponentModel';

function ContactRow(props: {
  model: MenuItemComponentModel | undefined;
  icon: FontAwesome5Name;
  color: string;
  text: string;
  label: string;
  action: () => Promise<void>;
  testID: string;
}) {
  // A failed opening is printed and told by the shared button runner; the screen stays as it is.
  const { press } = useButtonAction(props.action);
  const row = (
    <MenuItemComponent
      icon={<FontAwesome5 brand name={props.icon} size={24} color={props.color} />}
      text={props.text}
    />
  );
  return (
    <Pressable testID={props.testID} accessibilityRole="link" accessibilityLabel={props.label} onPress={press}>
      {props.model ? provideModel(props.model, row) : row}
    </Pressable>
  );
}

/** Two rows out of the app to the platform's support: its Instagram profile and the WhatsApp chat. */
export function ContactButtonsComponent(props: { testID?: string }) {
  const model = useModel(ContactButtonsComponentModel, undefined);
  const id = props.testID ?? 'contactButtons';
  return (
    <View testID={id} style={styles.column}>
      <ContactRow
        model={model.instagramRowModel}
        icon="instagram"
        color={AppTheme.primary}
        text="Síguenos en Instagram 😉"
        label="Síguenos en Instagram"
        action={openMakerInstagram}
        testID={`${id}.instagram`}
      />
      <ContactRow
        model={model.whatsappRowModel}
        icon="whatsapp"
        color={AppTheme.secondary}
        text="Escríbenos por Whatsapp 😃"
        label="Escríbenos por Whatsapp"
        action={openSupportChat}
        testID={`${id}.whatsapp`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', justifyContent: 'center' },
});
