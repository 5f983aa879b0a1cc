import QRCode from 'react-native-qrcode-svg';

/**
 * The authenticator's QR code: black on white, 220 wide, error-correction level L, version chosen by the size of
 * the URI. Only the setup screen imports this, so the QR library loads with that screen alone.
 */
export function TotpQrCode({ uri }: { uri: string }) {
  return <QRCode value={uri} size={220} ecl="L" color="#000000" backgroundColor="#FFFFFF" quietZone={0} />;
}
