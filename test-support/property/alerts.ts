import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

/** Records the system alerts a test raises; none is shown. */
export function spyOnAlerts() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const last = () => {
    const [title, message, buttons, options] = alert.mock.calls.at(-1) as [
      string,
      string,
      AlertButton[],
      object,
    ];
    return { title, message, buttons, options };
  };
  return {
    alert,
    last,
    /** Presses the button of that text in the last alert. */
    press: (text: string) =>
      act(() =>
        last()
          .buttons.find((button) => button.text === text)
          ?.onPress?.(),
      ),
  };
}
