// Fixed build settings for the tests (the build inlines them from .env otherwise).
process.env.EXPO_PUBLIC_API_ENDPOINT = 'https://api.test/v2.0/';
process.env.EXPO_PUBLIC_API_KEY = '0123456789abcdef0123456789abcdef';
process.env.EXPO_PUBLIC_BUILD_MODE = 'prd';
process.env.EXPO_PUBLIC_WEB_BASE = 'https://web.test';
