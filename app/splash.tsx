export { SplashScreen as default } from '@/core/ui/splash-screen';
