import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../shared/components/AppText';
import { PrimaryButtonComponent } from '../../../shared/components/PrimaryButtonComponent';
import { provideModel, useModel } from '../../../shared/model/ModelContext';
import { useRebuild } from '../../../shared/model/useRebuild';
import { AppTheme, poppins } from '../../../shared/theme/tokens';
import { FriendsCard } from './FriendsCard';
import {
  FriendsEmptyStateComponentModel,
  type FriendsEmptyStateComponentProps,
} from './FriendsEmptyStateComponentModel';

/** An empty friend list: the message and "Agregar amigos". */
export function FriendsEmptyStateComponent(props: FriendsEmptyStateComponentProps) {
  const model = useModel(FriendsEmptyStateComponentModel, props);
  const rebuild = useRebuild();
  return (
    <View style={styles.outer}>
      <FriendsCard testID={props.testID}>
        <AppText style={styles.message}>{props.message}</AppText>
        <View style={styles.button}>
          {provideModel(
            model.buttonModel,
            rebuild,
            <PrimaryButtonComponent
              testID={`${props.testID}.addFriends`}
              text="Agregar amigos"
              fontSize={16}
              action={props.onAddFriends}
            />,
          )}
        </View>
      </FriendsCard>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 24, paddingTop: 8 },
  message: { ...poppins(16, 500, AppTheme.primaryText), textAlign: 'center' },
  button: { marginTop: 24, alignSelf: 'stretch', alignItems: 'center' },
});
