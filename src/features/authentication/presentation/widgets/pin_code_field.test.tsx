// The SMS code is a secret: pasted or typed into the PIN field, it fills the boxes and reaches the
// page; only a development build prints the debugging line of a paste, and nothing else of the code
// reaches the app's log or the console.
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithPaper } from '@/common_widgets/testing/paper_test_provider';
import { ErrorLogger } from '@/utils/error_logger';

import { PinCodeField } from './pin_code_field';

function Field({ onCompleted }: { onCompleted: (code: string) => void }) {
  const [code, setCode] = useState('');
  return <PinCodeField value={code} onChanged={setCode} onCompleted={onCompleted} />;
}

const consoleMethods = ['log', 'info', 'debug', 'warn', 'error'] as const;

// The build's development flag, as the bundler's global.
const build = globalThis as unknown as { __DEV__: boolean };

describe('the PIN field', () => {
  const dev = __DEV__;
  afterEach(() => {
    build.__DEV__ = dev;
  });

  test.each([
    ['a pasted code, in a development build', ['4821'], true, ['Allowing to paste 4821']],
    ['a pasted code with spaces, in a development build', ['48 21'], true, ['Allowing to paste 48 21']],
    ['a code typed digit by digit, in a development build', ['4', '48', '482', '4821'], true, []],
    ['a pasted code, in a release build', ['4821'], false, []],
  ])('%s fills the boxes; the code is printed only as the paste line', async (_name, changes, devBuild, lines) => {
    build.__DEV__ = devBuild;
    const logged = [
      jest.spyOn(ErrorLogger.prototype, 'logError'),
      ...consoleMethods.map((method) => jest.spyOn(console, method).mockImplementation(() => undefined)),
    ];
    try {
      const completed = jest.fn();
      await renderWithPaper(<Field onCompleted={completed} />);
      for (const text of changes) await fireEvent.changeText(screen.getByTestId('PinCodeField'), text);
      ['4', '8', '2', '1'].forEach((digit, i) =>
        expect(screen.getByTestId(`PinCodeField.box${i}`)).toHaveTextContent(digit),
      );
      expect(completed).toHaveBeenCalledWith('4821');
      const printed = logged.flatMap((spy) => spy.mock.calls.flat().map((arg) => String(arg)));
      expect(printed.filter((line) => /4\s*8\s*2\s*1/.test(line))).toEqual(lines);
    } finally {
      for (const spy of logged) spy.mockRestore();
    }
  });
});
