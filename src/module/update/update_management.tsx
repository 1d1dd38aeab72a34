import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot, type Root } from 'react-dom/client';
import { appNavigator } from '@/common/get/navigator';
import type { UpdateRecord } from './update_record';
import { UpdateView } from './update_view';

interface Entry {
  host: HTMLElement;
  root: Root;
  releaseBack: () => void;
}

/** Keeps the update dialog in its own layer above every page and dialog; at most one is up at a time. */
export class UpdateManagement {
  private static _instance: UpdateManagement | null = null;

  static get instance(): UpdateManagement {
    UpdateManagement._instance ??= new UpdateManagement();
    return UpdateManagement._instance;
  }

  private _entry: Entry | null = null;

  get isShowing(): boolean {
    return this._entry !== null;
  }

  /** Shows the dialog; false, and nothing new, while one is already up. */
  show(record: UpdateRecord): boolean {
    if (this._entry || typeof document === 'undefined') return false;
    const host = document.createElement('div');
    host.dataset.layer = 'update';
    document.body.appendChild(host);
    const root = createRoot(host);
    // The dialog lies above every page, so it takes the system back first: a mandatory one stays.
    const releaseBack = appNavigator.interceptBack(() => {
      if (!record.isForce) this.closeAction();
      return true;
    });
    this._entry = { host, root, releaseBack };
    root.render(
      <ConfigProvider locale={zhCN}>
        <UpdateView record={record} onClose={() => this.closeAction()} />
      </ConfigProvider>,
    );
    return true;
  }

  closeAction(): void {
    const entry = this._entry;
    if (!entry) return;
    this._entry = null;
    entry.releaseBack();
    // Unmounting during the click that closes the dialog is not allowed; the next task is.
    setTimeout(() => {
      entry.root.unmount();
      entry.host.remove();
    }, 0);
  }
}
