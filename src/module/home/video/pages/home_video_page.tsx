// The video top tab of the home tab.
export function HomeVideoPage() {
  return null;
}
export default HomeVideoPage;
