export { RadarChart, type RadarChartProps } from './radar_chart';
export { axisAngle, RADAR_ROTATION, radarGeometry } from './radar_geometry';
