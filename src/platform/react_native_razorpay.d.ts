// The library ships JavaScript only; this is the part of it the payment module calls.
declare module 'react-native-razorpay' {
  const RazorpayCheckout: {
    open(
      options: Record<string, unknown>,
      onSuccess?: (data: Record<string, unknown>) => void,
      onError?: (data: Record<string, unknown>) => void,
    ): Promise<unknown>;
    onExternalWalletSelection(onWallet: (data: Record<string, unknown>) => void): void;
  };
  export default RazorpayCheckout;
}
