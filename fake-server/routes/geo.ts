/**
 * Stand-ins of the two public IP-geolocation services, each in its own reply
 * format. Coordinates are written with a fraction, as the real services write
 * them (the app refuses a whole number there).
 */
import { rawJson } from '../envelope';
import type { Router } from '../router';

// A documentation address: loopback callers have no public IP to report.
const publicIp = '203.0.113.24';

const formatOne = `{
  "status": "success",
  "country": "United States",
  "countryCode": "US",
  "region": "VA",
  "regionName": "Virginia",
  "city": "Ashburn",
  "zip": "20149",
  "lat": 39.0438,
  "lon": -77.4874,
  "timezone": "America/New_York",
  "isp": "Example Networks",
  "query": "${publicIp}"
}`;

const formatTwo = `{
  "ip": "${publicIp}",
  "network": "203.0.113.0/24",
  "version": "IPv4",
  "city": "Ashburn",
  "region": "Virginia",
  "region_code": "VA",
  "country": "US",
  "country_name": "United States",
  "country_code": "US",
  "postal": "20149",
  "latitude": 39.0438,
  "longitude": -77.4874,
  "timezone": "America/New_York"
}`;

export function registerGeoRoutes(router: Router): void {
  router.get('/geo/one/json', () => rawJson(formatOne));
  router.get('/geo/two/json', () => rawJson(formatTwo));
}
