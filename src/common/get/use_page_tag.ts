import { useState } from 'react';
import { timestamp } from '@/common/tools/extensions/values';
import { useRouteEntry } from './route_context';

/**
 * The tag a page registers its controller under: the moment its state was made (whole seconds) and its stack
 * entry, so two pages of one kind opened within a second never share a controller.
 */
export function usePageTag(): string {
  const entry = useRouteEntry();
  const [tag] = useState(() => `${timestamp()}-${entry?.key ?? 0}`);
  return tag;
}
