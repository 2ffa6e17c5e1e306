// Signatures from the Android API reference, developer.android.com/reference/ android/os/Build, Build.VERSION and Build.VERSION_CODES (API 36).
package android.os;

public class Build {
    public Build() {
        throw new UnsupportedOperationException("stub");
    }

    public static class VERSION {
        public VERSION() {
            throw new UnsupportedOperationException("stub");
        }

        // A constant on the stub only so that it compiles; on a device it is the device's level.
        public static final int SDK_INT = Integer.parseInt("0");
    }

    public static class VERSION_CODES {
        public VERSION_CODES() {
            throw new UnsupportedOperationException("stub");
        }

        public static final int N = 24;
        public static final int O = 26;
        public static final int P = 28;
        public static final int Q = 29;
        public static final int R = 30;
        public static final int S = 31;
        public static final int TIRAMISU = 33;
        public static final int UPSIDE_DOWN_CAKE = 34;
        public static final int VANILLA_ICE_CREAM = 35;
    }
}
