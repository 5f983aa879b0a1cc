export { BadRouteScreen as default } from '@/core/router/bad-route-screen';
