// "/accountManagePage" ("切换账号"): the accounts saved on this device, the one in use marked, a tap switching to
// another; a further account signs in through the login page. Tokens stay inside the records, never drawn.
import { observer } from 'mobx-react-lite';
import { CachedImage } from '@/common/components/cached_image';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get, useLogic } from '@/common/get';
import type { UserModel } from '@/common/model/user_model';
import { AccountManageController, accountSubtitle } from '../logic/account_manage_controller';
import styles from './account_pages.module.css';

/**
 * One saved account. The whole card is the tap target and has no guard of its own, so tapping the
 * account already in use calls changeAccount too.
 */
const AccountCard = observer(function AccountCard({
  logic,
  account,
  index,
}: {
  logic: AccountManageController;
  account: UserModel;
  /**
   * The account's position in logic.accounts, handed to changeAccount together with the record.
   * Sorting or filtering the list before it is mapped would make the two disagree.
   */
  index: number;
}) {
  // Compared by id, so the mark does not depend on the saved record and currentUser being the same
  // object.
  const current = account.id === logic.currentUser.id;
  return (
    <div
      className={styles.card}
      onClick={() => void logic.changeAccount(index, account)}
      data-testid="saved-account"
      data-current={current ? '1' : '0'}
    >
      <CachedImage url={account.user_img} width={44} height={44} fit="cover" defaultImg="avatar_default@2x.png" />
      <div className={styles.cardText}>
        <span className={styles.cardName}>{account.user_name}</span>
        <span className={styles.cardSub}>{accountSubtitle(account)}</span>
      </div>
      {current ? <span className={styles.current}>当前使用</span> : null}
    </div>
  );
});

/**
 * Maps logic.accounts to cards keyed by account id, so ids have to be unique within the list. The
 * login entry borrows the card style but is no AccountCard: it has no index and no "saved-account"
 * test id, and it stays on the page, with the hint, even when no account is saved.
 */
const AccountManagePage = observer(function AccountManagePage() {
  const logic = useLogic(() => new AccountManageController());
  return (
    <div className={styles.page} data-testid="account-manage-page">
      <CustomAppBar title="切换账号" backgroundColor="#FFFFFF" />
      <div className={styles.list}>
        {logic.accounts.map((a, i) => (
          <AccountCard key={a.id} logic={logic} account={a} index={i} />
        ))}
        <div className={`${styles.card} ${styles.addCard}`} onClick={() => void Get.toNamed('/login')}>
          <LoadAssetImage name="mine/icon_add_24@2x.png" width={24} height={24} />
          <span>登录其他账号</span>
        </div>
        <div className={styles.hint}>轻触头像以切换账号</div>
      </div>
    </div>
  );
});

export default AccountManagePage;
