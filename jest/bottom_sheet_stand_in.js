// The sheet library's own stand-in (`@gorhom/bottom-sheet/mock`), with what the app's sheets rely on:
// it draws the backdrop and the handle, and a dismissed sheet reports it (`onDismiss`). It shows a
// sheet's content at once, where it is rendered.
//
// `timing.use(true)` gives the library's own pace instead, for tests of the sheet layer: the sheets are
// drawn by the provider (as the library's portal does), a presented sheet comes in at the library's
// next step (`timing.settle()`: its `onAnimate` and `onChange(0)`), a dismiss asked while it is still
// coming in is let go by (it comes in all the same), a dismissed sheet leaves and reports it at the
// next step, a present asked while it leaves is lost, and a sheet whose component is dropped while it
// is still coming in, with no dismiss asked, stays drawn (the library keeps its portal: nothing can
// close it any more). One that is dropped when shown leaves as if dismissed.
const React = require('react');
const mock = require('@gorhom/bottom-sheet/mock');

const timing = { on: false };
/** The providers mounted, each with the sheets it draws. */
const hosts = new Set();

const Host = React.createContext(null);

function createHost() {
  const listeners = new Set();
  const host = {
    sheets: [],
    version: 0,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    redraw: () => {
      host.version += 1;
      for (const listener of listeners) listener();
    },
  };
  return host;
}

function BottomSheetModalProvider({ children }) {
  const [host] = React.useState(createHost);
  React.useSyncExternalStore(host.subscribe, () => host.version);
  React.useEffect(() => {
    hosts.add(host);
    return () => hosts.delete(host);
  }, [host]);
  return React.createElement(
    Host.Provider,
    { value: host },
    children,
    timing.on
      ? host.sheets.map((sheet) => React.createElement(DrawnSheet, { key: sheet.key, props: sheet.props }))
      : null,
  );
}

const noValue = { value: 0, get: () => 0, set: () => {} };

function DrawnSheet({ props }) {
  const Backdrop = props.backdropComponent;
  const Content = props.children;
  return React.createElement(
    React.Fragment,
    null,
    Backdrop ? React.createElement(Backdrop, { style: {}, animatedIndex: noValue, animatedPosition: noValue }) : null,
    typeof Content === 'function' ? Content({ data: undefined }) : Content,
  );
}

let keys = 0;

class BottomSheetModal extends mock.BottomSheetModal {
  static contextType = Host;
  /** The library's sheet of this component: 'coming', 'shown' or 'leaving'; null when none is drawn. */
  sheet = null;

  present(data) {
    if (!timing.on) return super.present(data);
    if (this.sheet && this.sheet.state !== 'gone') return;
    const host = this.context;
    if (!host) throw new Error('A BottomSheetModal is presented outside a BottomSheetModalProvider');
    this.sheet = { key: `sheet-${++keys}`, props: this.props, state: 'coming', dismissAsked: false, host };
    host.sheets = [...host.sheets, this.sheet];
    host.redraw();
  }

  dismiss() {
    if (!timing.on) {
      super.dismiss();
      this.props.onDismiss?.();
      return;
    }
    if (!this.sheet || this.sheet.state === 'gone') return;
    if (this.sheet.state === 'coming') this.sheet.dismissAsked = true;
    else this.sheet.state = 'leaving';
  }

  componentDidUpdate() {
    if (!this.sheet) return;
    this.sheet.props = this.props;
    this.sheet.host.redraw();
  }

  componentWillUnmount() {
    const sheet = this.sheet;
    if (!timing.on || !sheet) return;
    if (sheet.state === 'coming' && sheet.dismissAsked) gone(sheet);
    else if (sheet.state === 'shown') sheet.state = 'leaving';
  }

  render() {
    if (timing.on) return null;
    const Backdrop = this.props.backdropComponent;
    return React.createElement(
      React.Fragment,
      null,
      Backdrop ? React.createElement(Backdrop, { style: {}, animatedIndex: noValue, animatedPosition: noValue }) : null,
      super.render(),
    );
  }
}

function gone(sheet) {
  sheet.state = 'gone';
  sheet.host.sheets = sheet.host.sheets.filter((s) => s !== sheet);
  sheet.host.redraw();
  sheet.props.onDismiss?.();
}

/** The library's next step: the sheets coming in are shown, the ones leaving are gone. */
function settle() {
  for (const host of hosts) {
    for (const sheet of host.sheets) {
      if (sheet.state === 'coming') {
        sheet.state = 'shown';
        sheet.props.onAnimate?.(-1, 0, 0, 0);
        sheet.props.onChange?.(0, 0, 0);
      } else if (sheet.state === 'leaving') {
        gone(sheet);
      }
    }
  }
  for (const host of hosts) host.redraw();
}

class BottomSheet extends mock.default {
  render() {
    const Handle = this.props.handleComponent;
    return React.createElement(
      React.Fragment,
      null,
      Handle ? React.createElement(Handle, { animatedIndex: noValue, animatedPosition: noValue }) : null,
      super.render(),
    );
  }
}

module.exports = {
  ...mock,
  __esModule: true,
  default: BottomSheet,
  BottomSheetModal,
  BottomSheetModalProvider,
  timing: {
    /** The library's pace (see above) on or off; off again after each test file. */
    use(on) {
      timing.on = on;
    },
    settle,
  },
};
