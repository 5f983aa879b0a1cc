/**
 * Route paths of the security area, its two sub-screens nested under "/security".
 */
export const SECURITY_PATH = '/security';
export const TOTP_SETUP_PATH = '/security/totp-setup';
export const BACKUP_CODES_PATH = '/security/backup-codes';
