// The page for a route name the table does not know. The route's name and arguments ride on data attributes, for
// tests.
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { Get } from '@/common/get/get';
import { useRoute, useRouteEntry } from '@/common/get/route_context';
import styles from './placeholders.module.css';

function describe(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function PlaceholderBody({ pageName, title, text }: { pageName: string; title?: string; text: string }) {
  const route = useRoute();
  const routeTitle = useRouteEntry()?.title;
  return (
    <div
      className={styles.page}
      data-placeholder={pageName}
      data-path={route.path}
      data-query={describe(route.query)}
      data-arguments={describe(route.arguments)}
    >
      <CustomAppBar title={title ?? routeTitle ?? ''} onBack={() => Get.back()} />
      <div className={styles.soon}>{text}</div>
    </div>
  );
}

/** Opened for a route name the table does not know. */
export function NotFoundPage() {
  return <PlaceholderBody pageName="NotFoundPage" text="页面不存在" />;
}
