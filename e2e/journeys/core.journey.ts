/*
 * Loads the app and checks that it holds one data and one customer socket, that no request was
 * refused for its signature, and that both sockets return after a drop.
 */
import { journey } from '../harness';
import { waitFor } from '../helpers';

const bothOpen = async (control: (p: string) => Promise<any>) => {
  const s = await control('/sockets');
  // Exactly one of each, so a doubled connection keeps the wait going just as a missing one does.
  return s.data.length === 1 && s.customer.length === 1;
};

export default [
  journey('start-up opens both sockets, which come back after a drop', async ({ page, baseUrl, control }) => {
    await page.goto(baseUrl);
    await waitFor(() => bothOpen(control), 'both sockets');
    const requests: { path: string; signOk: boolean }[] = await control('/requests');
    const refused = requests.filter((r) => !r.signOk).map((r) => r.path);
    if (refused.length) throw new Error(`signature refused for ${refused.join(', ')}`);

    await control('/close', { socket: 'all' });
    await waitFor(() => bothOpen(control), 'both sockets to reconnect');
  }),
];
