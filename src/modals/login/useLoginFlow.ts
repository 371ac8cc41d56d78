import {useNavigation} from '@react-navigation/native';
import {goTo} from '../../shell/navigation';
import type {NavigationHandle} from '../../shell/navigator';
import {Routes} from '../../config/constants';
import {showToastApp} from '../../services/toast';
import {useStore} from '../../stores/StoreContext';
import type {AgreementParam} from './AgreementLink';

/** Wait between closing the prompt and the next move. */
export const AFTER_CLOSE_MS = 200;
export const AGREE_FIRST = '请您同意用户协议';

/**
 * The prompt's two moves: sign in (once the agreements are accepted, else
 * ask for them) and open an agreement, each after the prompt has closed.
 */
export function useLoginFlow(isChecked: boolean, askAgreement: () => void) {
  const {globalStore, AuthPage} = useStore();
  // Outside the stack this is the root container's handle.
  const navigation = useNavigation<NavigationHandle>();

  const handleLogin = (force = false) => {
    if (!isChecked && !force) {
      askAgreement();
      showToastApp(AGREE_FIRST);
      return;
    }
    const {uniqueNo, uniqueType} = globalStore.Device;
    AuthPage.login(
      () => {
        globalStore.onIsLogin(false);
        // The prompt is gone by then; the timer outlives it on purpose.
        setTimeout(() => {
          goTo(navigation, Routes.Home);
          globalStore.onIsLoginAnimation(true);
        }, AFTER_CLOSE_MS);
      },
      uniqueNo,
      uniqueType,
    );
  };

  const openAgreement = (param: AgreementParam) => {
    globalStore.onIsLogin(false);
    setTimeout(
      () => goTo(navigation, Routes.Agreement, {Param: param}, {isAuth: false}),
      AFTER_CLOSE_MS,
    );
  };

  return {handleLogin, openAgreement};
}
