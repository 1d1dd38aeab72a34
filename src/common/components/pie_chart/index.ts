export { PIE_COLORS, PIE_START, PieChart, type PieChartProps, pieGeometry, wedgePath } from './pie_chart';
