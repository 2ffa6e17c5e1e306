// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { capacitorStubs, STUB_HELPER, type JavaSource } from './capacitorStubs.ts';

// A library in Capacitor's shape, and the hand-written stubs it may name.
const AVAILABLE: JavaSource[] = [
  {
    path: 'android/content/Context.java',
    text: 'package android.content; public abstract class Context {}',
  },
  {
    path: 'android/view/View.java',
    text: `package android.view;
      import android.content.Context;
      public class View { public View(Context context) {} }`,
  },
];

/**
 * Widget and Wrapped name android.net.Uri, android.webkit.WebViewClient and
 * androidx.annotation.Keep, none of which AVAILABLE declares, so each use marks something the
 * stubs must drop. View's only constructor takes one argument, which forces a generated super call
 * with one argument. Helpers has no public type, so it yields no stub file at all. Keep Widget
 * first: the last test takes it by position.
 */
const LIBRARY: JavaSource[] = [
  {
    path: 'lib/Widget.java',
    text: `package lib;
      import static lib.Helpers.secret;
      import android.content.Context;
      import android.net.Uri;
      import android.view.View;
      import android.webkit.WebViewClient;
      import androidx.annotation.Keep;

      /** The superclass has no no-argument constructor; one of the interfaces has no stub. */
      public class Widget extends View implements Runnable, WebViewClient.Listener {
        public static final int MODE = 3;
        public static final String NAME = "widget";
        protected final Context context = make();
        private int hidden;
        static { System.loadLibrary("x"); }

        public Widget(Context context) { super(context); secret(); }
        public Widget(Uri uri) { super(null); }
        private Widget() { super(null); }

        @Override public void run() { hidden++; }
        public Context context() { return context; }
        public Uri uri() { return null; }
        @Keep public void kept(@Keep String value) throws java.io.IOException {}
        void packageOnly() {}
        private static Context make() { return null; }

        public static class Builder { public Widget build(Context c) { return new Widget(c); } }
        public interface Callback { void done(Widget widget); default int times() { return 1; } }
      }`,
  },
  {
    path: 'lib/Helpers.java',
    text: 'package lib; class Helpers { static void secret() {} }',
  },
  {
    path: 'lib/Wrapped.java',
    text: `package lib;
      import android.webkit.WebViewClient;
      /** Its superclass has no stub, so it loses it, and gets no constructor of its own. */
      public class Wrapped extends WebViewClient {
        public Wrapped(WebViewClient.Config config) { super(config); }
      }`,
  },
];

/**
 * Shared by every compile in this file; compileWith gives each call its own folder below it.
 */
const work = mkdtempSync(join(tmpdir(), 'capacitor-stubs-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Compiles the stubs and the user's class; javac's messages, or '' when it compiles. */
function compileWith(user: string): string {
  // slice(2) cuts the leading "0." off the random base-36 number. A fresh root per call keeps one
  // case's User.java and classes out of another's compile.
  const root = join(work, Math.random().toString(36).slice(2));
  // The LIBRARY sources themselves are not compiled, only the stubs made from them. STUB_HELPER
  // has to be in the list because generated constructors call javacheck.Stub.any().
  const files = [
    ...AVAILABLE,
    ...capacitorStubs(LIBRARY, AVAILABLE),
    STUB_HELPER,
    { path: 'app/User.java', text: `package app; ${user}` },
  ].map((source) => {
    const file = join(root, source.path);
    // Recursive creation also accepts a folder that exists already, as when Widget.java and
    // Wrapped.java both go into lib.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, source.text);
    return file;
  });
  const run = spawnSync('javac', ['--release', '17', '-d', join(root, 'out'), ...files], {
    encoding: 'utf8',
  });
  // spawnSync does not throw when the program cannot be started; it sets error and leaves status
  // null. Checking here makes a missing JDK fail with a clear message instead of a puzzling
  // mismatch later.
  expect(run.error, 'javac should run').toBeUndefined();
  // Only the exit status decides, so warnings from a successful compile are dropped.
  return run.status === 0 ? '' : run.stderr;
}

describe("Capacitor's stubs from its sources", () => {
  it('keep what code outside the package can reach, with the same types and checked exceptions', () => {
    // Each statement leans on something that must survive: the assignment to Runnable on the
    // implements clause after Listener is cut from it, the one to View on the superclass,
    // this.context on a protected field, and the case label on MODE staying a constant expression.
    // User does not define times(), so that must remain a default method.
    const output = compileWith(`
      import android.content.Context;
      import java.io.IOException;
      import lib.Widget;
      class User extends Widget implements Widget.Callback {
        User(Context c) { super(c); }
        void use(Context c) throws IOException {
          Widget w = new Widget.Builder().build(c);
          Runnable r = w;
          android.view.View v = w;
          Context own = this.context;
          w.kept(Widget.NAME);
          switch (c.hashCode()) { case Widget.MODE: break; default: break; }
          done(w);
        }
        public void done(Widget widget) { widget.run(); }
      }`);
    expect(output).toBe('');
  }, 30_000);

  // Each row holds a title, a statement and part of javac's message. For new Widget() the wording
  // matters: javac names a single constructor only when there is one candidate, so it also shows
  // that Widget(Uri) is gone. Wrapped loses its only constructor and gets a private one without
  // arguments, hence the private access message.
  it.each([
    ['a method naming a class with no stub', 'w.uri();', 'cannot find symbol'],
    [
      'a private constructor',
      'new Widget();',
      'constructor Widget in class Widget cannot be applied to given types',
    ],
    ['a package-private method', 'w.packageOnly();', 'cannot find symbol'],
    ['a private field', 'int h = w.hidden;', 'cannot find symbol'],
    ['a checked exception left unhandled', 'w.kept("x");', 'unreported exception IOException'],
    ['a class of the package that is not public', 'lib.Helpers.secret();', 'cannot find symbol'],
    [
      'a class whose constructors all name classes with no stub',
      'new lib.Wrapped();',
      'Wrapped() has private access',
    ],
  ])(
    'leave out or keep faithful %s',
    (_case, statement, message) => {
      // The method declares no exceptions, which is what makes the call to kept an error. User is
      // not a subclass here, so w offers only its public members.
      const output = compileWith(`
      import android.content.Context;
      import lib.Widget;
      class User { void use(Widget w) { ${statement} } }`);
      expect(output).toContain(message);
    },
    30_000,
  );

  it('keep literal constants and throw from every body', () => {
    // Stubs come back in library order, so the first is Widget's.
    const [widget] = capacitorStubs(LIBRARY, AVAILABLE);
    expect(widget?.text).toContain('public static final int MODE = 3;');
    // The initializer make() is not a literal, so it becomes the default for a reference type,
    // null; a final field still needs a value.
    expect(widget?.text).toContain('protected final Context context = null;');
    // These names live in private members, a static import, a static initializer and replaced
    // bodies or initializers, so any match means one of those was left behind.
    expect(widget?.text).not.toMatch(/hidden|secret|loadLibrary|make\(\)/);
    expect(widget?.text).toContain(
      'public Widget(Context context) { super(javacheck.Stub.any()); throw new UnsupportedOperationException("stub"); }',
    );
  });
});
