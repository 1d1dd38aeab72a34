// The recommend page: the home top tab of type 1, and "/homeRecommendPage".
export function HomePage() {
  return null;
}
export default HomePage;
