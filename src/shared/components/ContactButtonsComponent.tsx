import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesome5, type FontAwesome5Name } from '../theme/FontAwesome5';
import { AppTheme } from '../theme/tokens';
import { useButtonAction } from './buttonAction';
import { MenuItemComponent } from './MenuItemComponent';
import { platform } from '../../platform';
import { openInstagramProfile, openUrl } from '../links/openLinks';

/** The platform's own Instagram account. */
export const makerInstagramAccount = 'velto.cl';
/** The click-to-chat address; the support number in international digits follows it directly. */
export const clickToChatBase = 'https://wa.me/';
export const supportChatMessage = 'Hola tengo una duda en Velto';

/** The support chat's address with the number as the remote setting holds it now. */
export function supportChatAddress(number: string = platform().remoteConfig.getString('whatsappNumber')): string {
  return `${clickToChatBase}${number}?text=${encodeURIComponent(supportChatMessage)}`;
}

export function openMakerInstagram(): Promise<void> {
  return openInstagramProfile(makerInstagramAccount);
}

/** Reads the number at the tap, so a value fetched after the screen was built is used. */
export function openSupportChat(): Promise<void> {
  return openUrl(supportChatAddress());
}

function ContactRow(props: {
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
      {row}
    </Pressable>
  );
}

/** Two rows out of the app to the platform's support: its Instagram profile and the WhatsApp chat. */
export function ContactButtonsComponent(props: { testID?: string }) {
  const id = props.testID ?? 'contactButtons';
  return (
    <View testID={id} style={styles.column}>
      <ContactRow
        icon="instagram"
        color={AppTheme.primary}
        text="Síguenos en Instagram 😉"
        label="Síguenos en Instagram"
        action={openMakerInstagram}
        testID={`${id}.instagram`}
      />
      <ContactRow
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
