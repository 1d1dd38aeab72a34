// Tabs whose own screens come later; each shows its name and that it is coming, so the tab set can be used meanwhile.
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { EmptyComponent } from '@/common/components/empty_component';

function TabPlaceholder({ title }: { title: string }) {
  return (
    <div data-placeholder={title}>
      <CustomAppBar title={title} isBack={false} />
      <EmptyComponent text="即将上线" />
    </div>
  );
}

export const LibraryTabPage = () => <TabPlaceholder title="数据" />;
export const MessageTabPage = () => <TabPlaceholder title="消息" />;
