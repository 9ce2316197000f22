import { Text, View } from 'react-native';

import { t } from '../i18n/translator';

export default function App() {
  return (
    <View>
      <Text>{t('ORVALEN · Acceso personal y seguro')}</Text>
    </View>
  );
}
