// Phones' `StyleSheet.create` does no work worth deferring, so nothing is changed there.
export {};
